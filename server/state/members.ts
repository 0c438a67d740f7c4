// The member area's own tables beside the members themselves (state.members): the member levels.
// Recharge packages, top-up records and trade passwords are the checkout's tables (state/pay.ts).

export interface VipGroup {
  vip_group_id: number;
  group_name: string;
  remark: string; // an HTML fragment, may be empty
}

export interface MemberTables {
  groups: VipGroup[];
}

const GROUPS: VipGroup[] = [
  { vip_group_id: 1, group_name: '普通会员', remark: '' },
  { vip_group_id: 2, group_name: '银卡会员', remark: '消费享9.5折，生日当月赠送面部护理一次' },
  {
    vip_group_id: 3,
    group_name: '金卡会员',
    // a remark as the back office writes it, with what the app must not run or fetch
    remark:
      '<p><b>全场8.8折</b>，专属顾问服务</p>' +
      '<img src="https://img.example.com/vip/gold.png" onerror="window.__remarkRan=1">' +
      '<script>window.__remarkRan=1</script>',
  },
];

export function createMemberTables(_now: Date): MemberTables {
  return {
    groups: structuredClone(GROUPS),
  };
}
