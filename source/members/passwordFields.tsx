// The number rows of the two card password screens: the new trade password, its repeat, the SMS code.
import React from 'react';
import { TextInput, View } from 'react-native';
import Theme from '../base/Theme';
import { passwordForm as styles } from '../frame/passwordForm';

interface NumberRowProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  /** hides what is typed; the SMS code stays readable */
  secure?: boolean;
}

function NumberRow({ placeholder, onChangeText, secure = false }: NumberRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        keyboardType="number-pad"
        secureTextEntry={secure}
        placeholder={placeholder}
        placeholderTextColor={Theme.greyColor}
        onChangeText={onChangeText}
      />
    </View>
  );
}

interface TradePasswordFieldsProps {
  onPassword: (text: string) => void;
  onRePassword: (text: string) => void;
}

/** the new six-digit trade password and its repeat */
function TradePasswordFields({ onPassword, onRePassword }: TradePasswordFieldsProps): React.JSX.Element {
  return (
    <>
      <NumberRow secure placeholder="请输入6位数字交易密码" onChangeText={onPassword} />
      <NumberRow secure placeholder="二次确认密码" onChangeText={onRePassword} />
    </>
  );
}

export { NumberRow, TradePasswordFields };
