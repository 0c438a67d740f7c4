// The checks of a new card trade password, shared by the set and change screens.

/** The first failing check of a new trade password and its confirmation, or null. */
export function tradePasswordError(password: string, confirmation: string): string | null {
  if (!/^\d{6}$/.test(password)) return '请设置正确的交易密码';
  if (password !== confirmation) return '两次输入密码不一致';
  return null;
}
