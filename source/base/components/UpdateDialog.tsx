/*
 * Draws a blocking dialog that offers a new version of the app. The caller decides when it shows
 * by passing the version data; null draws nothing, and no handler here clears it. The back key's
 * close request goes to an empty function, so the dialog stays. The single button hands the url to
 * the platform's download and leaves the dialog open.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../Base';
import BaseComponent from '../BaseComponent';
import Theme from '../Theme';
import { download } from '../../platform/update/update';

/** The `data` of the version check's answer. */
export interface AppVersionInfo {
  version?: number | string;
  url?: string;
  remark?: string;
}

export interface UpdateDialogProps {
  o_updateData: AppVersionInfo | null;
}

/** Once open it stays: the app can only be updated or left. */
class UpdateDialog extends BaseComponent<UpdateDialogProps> {
  private _confirmHandler = (): void => {
    // A missing url reaches `download` as an empty string, not as the text "undefined".
    download(String(this.props.o_updateData?.url ?? ''));
  };

  override render(): React.ReactNode {
    const data = this.props.o_updateData;
    if (!data) return null;
    // The answer comes from a server, so the type is checked at run time too: a missing, empty or
    // non-string remark gives the default text.
    const remark = typeof data.remark === 'string' && data.remark !== '' ? data.remark : '暂无描述';
    return (
      <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
        <View style={styles.dim}>
          <View style={styles.box}>
            <Text style={[styles.title, Base.font(17, Theme.textColor)]}>版本更新</Text>
            <Text style={[styles.remark, Base.font(14, Theme.textColor)]}>{remark}</Text>
            <Pressable accessibilityRole="button" onPress={this._confirmHandler} style={styles.button}>
              <Text style={Base.font(16, '#ffffff')}>确 定</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}
// For a class, `observer` patches the class itself and returns it, so the result can be dropped
// and the export below is already observing.
observer(UpdateDialog);

export { UpdateDialog };

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: Theme.deviceWidth - 60, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  title: { textAlign: 'center', fontWeight: '600', marginBottom: 14 },
  remark: { lineHeight: 22, marginBottom: 20 },
  button: {
    height: 42,
    borderRadius: 21,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
