// The member area's own tables beside the members themselves (state.members): the member levels.
// Recharge packages, top-up records and trade passwords are the checkout's tables (state/pay.ts).

/**
 * A member level: the one table of levels for every area. What a member of the level pays for an
 * item follows from it alone (`levelPrice` in state/shop.ts), and its remark says the same.
 */
export interface VipGroup {
  vip_group_id: number;
  group_name: string;
  /** 1 a fixed member price per item, 0 a discount on the price */
  expense_type: number;
  /** the discount in percent of the price, for expense_type 0 */
  expense_discount: string;
  remark: string; // an HTML fragment, may be empty
}

export interface MemberTables {
  groups: VipGroup[];
}

const GROUPS: VipGroup[] = [
  { vip_group_id: 1, group_name: '普通会员', expense_type: 0, expense_discount: '95', remark: '' },
  {
    vip_group_id: 2,
    group_name: '银卡会员',
    expense_type: 1,
    expense_discount: '100',
    remark: '消费享会员价，生日当月赠送面部护理一次',
  },
  {
    vip_group_id: 3,
    group_name: '金卡会员',
    expense_type: 1,
    expense_discount: '100',
    // a remark as the back office writes it, with what the app must not run or fetch
    remark:
      '<p><b>消费享会员价</b>，专属顾问服务</p>' +
      '<img src="https://img.example.com/vip/gold.png" onerror="window.__remarkRan=1">' +
      '<script>window.__remarkRan=1</script>',
  },
  { vip_group_id: 12, group_name: '钻石会员', expense_type: 0, expense_discount: '85', remark: '全场8.5折' },
];

export function createMemberTables(_now: Date): MemberTables {
  return {
    groups: structuredClone(GROUPS),
  };
}
