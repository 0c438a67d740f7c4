// A member card's balance movements, paged; the type labels come with each answer.
import React from 'react';
import { View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { field, readRecord, type Row } from '../base/read';
import { StatementList } from './statements/StatementList';
import { VipAmountListItem } from './statements/rows';

type Props = SceneProps<{ vip_id?: unknown }>;

class VipAmountListScreen extends BaseComponent<Props, { group_type: Row }> {
  constructor(props: Props) {
    super(props);
    // Starts as an empty record, so a row drawn before the first answer still gets a record and
    // not undefined.
    this.store = { group_type: {} };
  }

  // the labels of the latest answer, in place before its rows are drawn
  _labels = action((data: unknown) => {
    // Replaces the labels whole, so a type missing from the latest answer loses its label on rows
    // already listed too. The write sits in an action because it changes observed state that
    // renderRow reads.
    this.store.group_type = readRecord(field(data, 'group_type'));
  });

  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="会员卡明细" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <StatementList
          mod="vip"
          act="info"
          op="vip"
          keys={{ vip_id: this.props.vip_id }}
          onAnswer={this._labels}
          renderRow={(item) => <VipAmountListItem item={item} group_type={this.store.group_type} />}
        />
      </View>
    );
  }
}
// For a class component mobx-react's observer patches the class itself, so the return value can be
// dropped and the export below is already the observing class.
observer(VipAmountListScreen);

export { VipAmountListScreen };
