// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { VipAmountListScreen } from './vip_amount_list';
import { VipComboDetailScreen } from './vip_combo_detail';
import { VipConsumeListScreen } from './vip_consume_list';
import { VipIntegralListScreen } from './vip_integral_list';
import { VipSearchScreen } from './vip_search';
import { VipDetailScreen } from './vip_detail';
import { VipDetailMoreScreen } from './vip_detail_more';
import { VipAddScreen } from './vip_add';
import { VipLvScreen } from './vip_lv';
import { PayCardScreen } from './pay_card';
import { VipListScreen } from './vip_list';
import { VipProjectScreen } from './vip_project';
import { VipProjectDetailScreen } from './vip_project_detail';
import { VipIntegralChangeScreen } from './vip_integral_change';
import { VipSetPwScreen } from './vip_set_pw';
import { VipChangePwScreen } from './vip_change_pw';
import { VipLossScreen } from './vip_loss';
import { VipRechargeDetailScreen } from './vip_recharge_detail';
import { VipRechargeListScreen } from './vip_recharge_list';

/**
 * Ties the scene keys of the members area to the components that draw them. The keys are the
 * strings that callers navigate by: a tap on a top-up row opens 'vip_recharge_detail' with a
 * recharge_id, and that text has to match a key here exactly, so renaming a key means changing its
 * openers too. The values are the components themselves, not elements, so listing a screen here
 * builds nothing. All the screen modules load together with this table, because the imports are
 * static.
 */
export const scenes: AreaScenes = {
  vip_amount_list: VipAmountListScreen,
  vip_combo_detail: VipComboDetailScreen,
  vip_consume_list: VipConsumeListScreen,
  vip_integral_list: VipIntegralListScreen,
  vip_recharge_detail: VipRechargeDetailScreen,
  vip_recharge_list: VipRechargeListScreen,
  vip_search: VipSearchScreen,
  vip_detail: VipDetailScreen,
  vip_detail_more: VipDetailMoreScreen,
  vip_add: VipAddScreen,
  vip_lv: VipLvScreen,
  pay_card: PayCardScreen,
  vip_list: VipListScreen,
  vip_project: VipProjectScreen,
  vip_project_detail: VipProjectDetailScreen,
  vip_integral_change: VipIntegralChangeScreen,
  vip_set_pw: VipSetPwScreen,
  vip_change_pw: VipChangePwScreen,
  vip_loss: VipLossScreen,
};
