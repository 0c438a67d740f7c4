// Constants shared by several screens: reservation sources and statuses, and the app-wide event names.
const Enum = {
  SOURCE_WECHAT: 1,
  SOURCE_POS: 2,

  STATUS_INIT: 1,
  STATUS_MEMBER_CANCEL: 2,
  STATUS_YES: 3,
  STATUS_NO: 4,
  STATUS_OK: 5,
  STATUS_SHOP_CANCEL: 6,
  STATUS_OVER: [2, 4, 5, 6] as readonly number[],

  CHANGE_VERIFY_DATA: 'com.change.verify.data',
  // the router sends it as BACK_HANDLER + '_' + scene key
  BACK_HANDLER: 'com.back.handler',
  HANDLER_DRAWER: 'com.main.handler_drawer',
  ADD_ORDER_EVT: 'com.order_index.add_order_evt',
  REFUND_ORDER: 'com.refund.order.refund',
  PAY_SCAN_CODE: 'com.pay.pay_scan_code',
  PAY_QUERY_SUCC: 'com.pay.pay_query.succ',
  PAY_QUERY_FAIL: 'com.pay.pay_query.fail',
  PAY_QUERY_RELOAD: 'com.pay.pay_query.reload',
  PAY_QUERY_CANCEL: 'com.pay.pay_query.cancel',
  ACHIEVEMENT_SELECT_DEL: 'com.achievement.select.del',
  ACHIEVEMENT_SELECT_PERSON: 'com.achievement.select.person',
  ACHIEVEMENT_SELECT_POSITION: 'com.achievement.select.position',
  ACHIEVEMENT_SELECT_DATA: 'com.achievement.select.data',
  COMBO_DEL_SERVER: 'com.combo.del_server',
  CARD_SELECT_STAFF: 'com.card.select_staff',
  CARD_SELECT_VIP_LV: 'com.card.select_vip_lv',
  CARD_SEARCH_VIP_TYPE: 'com.card.search_vip_type',
  CARD_SEARCH_VIP_ITEM: 'com.card.search_vip_item',
  CARD_SET_PASS_WORD: 'com.card.set.pass.word',
  STAY_RESERV_UPDATE: 'com.index.stay_reserv_update',
  DEAL_RESERV_UPDATE: 'com.index.deal_reserv_update',
  END_RESERV_UPDATE: 'com.index.end_reserv_update',
  // "datail" is the established spelling of this name
  REFRESH_RESERV_DETAIL: 'com.index.refresh_reserv_datail',
  SCHEDULING_CHANGE_DATE: 'com.scheduling.change.date',
  ACHIEVEMENT_CHANGE_DATE: 'com.achievement.change.date',
  SHOP_EDIT_INDEX_SELECT: 'com.shop.edit.index.select',
  SHOP_SHOP_COMMISSION_SELECT: 'com.shop.edit.commission.select',
  INVENTORY_SELECT_SHOP: 'com.inventory.select.shop',
  INVENTORY_SELECT_STOCK: 'com.inventory.select.stock',
  INVENTORY_CHECK_UP_LIST: 'com.inventory.check.up.list',
  INVENTORY_DOCUMENT_MADE: 'com.inventory.document.made',
} as const;

/**
 * Numbers are unique only within one prefix: SOURCE_WECHAT and STATUS_INIT are both 1, so a bare
 * number has to be read against the right group. STATUS_OVER repeats by hand the numbers of
 * STATUS_MEMBER_CANCEL, STATUS_NO, STATUS_OK and STATUS_SHOP_CANCEL and leaves out 1 and 3; a
 * change to one of those four has to be made in the list too.
 */
export default Enum;
/**
 * The default and the named export are one and the same object. The const assertion gives the
 * compiler literal types and read-only fields but freezes nothing at run time; STATUS_OVER is
 * typed wider, so that includes() accepts any number.
 */
export { Enum };
