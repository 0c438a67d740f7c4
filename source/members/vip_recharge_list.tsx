// A member card's top-ups, paged; a row opens the top-up.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import type { Row } from '../base/read';
import { StatementList } from './statements/StatementList';
import { VipRechargeListItem } from './statements/rows';

type Props = SceneProps<{ vip_id?: unknown }>;

/**
 * Supplies only the query and the row. The vip_id of the props goes through keys as the filter,
 * and StatementList is left to load the rows and hand each to renderRow.
 */
class VipRechargeListScreen extends BaseComponent<Props> {
  /**
   * An arrow field keeps `this` bound and gives the rows one shared function. It passes on
   * recharge_id, the same field that rowKey names, so a row without it could not be opened
   * properly.
   */
  _pressHandler = (item: Row): void => {
    Base.openWin('vip_recharge_detail', { recharge_id: item.recharge_id });
  };

  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="充值记录" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <StatementList
          mod="vip"
          act="info"
          op="recharge"
          keys={{ vip_id: this.props.vip_id }}
          rowKey="recharge_id"
          renderRow={(item) => <VipRechargeListItem item={item} f_pressHandler={this._pressHandler} />}
        />
      </View>
    );
  }
}
// For a class, observer patches the class in place, so its result can be dropped and the export
// below is the observing class.
observer(VipRechargeListScreen);

export { VipRechargeListScreen };
