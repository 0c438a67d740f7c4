// A member's points movements, paged.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { StatementList } from './statements/StatementList';
import { VipIntegralListItem } from './statements/rows';

/**
 * The member id stays unknown here and is handed on as it came.
 */
type Props = SceneProps<{ vip_id?: unknown }>;

class VipIntegralListScreen extends BaseComponent<Props> {
  /**
   * StatementList gets the request's address as mod, act and op, and the member as keys; this
   * screen adds just the title bar and the look of a row, and holds no state of its own.
   */
  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="积分明细" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <StatementList
          mod="point"
          act="index"
          op="index"
          keys={{ vip_id: this.props.vip_id }}
          renderRow={(item) => <VipIntegralListItem item={item} />}
        />
      </View>
    );
  }
}
// Called for its effect on the class; the result is not needed.
observer(VipIntegralListScreen);

export { VipIntegralListScreen };
