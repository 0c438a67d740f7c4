// The reservation table: bookings with their day and hour slot, status, source and operation log.
import reservationsSeed from '../seed/reservations.json';
import { dayKey, shopDate, shopDateTime, shopDay } from '../clock';

export interface ReservationLogEntry {
  add_time: string; // YYYY-MM-DD HH:MM:SS
  worker_name: string;
  status_name: string;
  description: string;
}

export interface Reservation {
  promise_id: number;
  vip_id: number; // the member with the booking's mobile, 0 for a walk-in
  customer: string;
  mobi: string;
  sex: number; // 0 undisclosed, 1 male, 2 female
  service_id: number;
  item_name: string;
  promise_date: string; // YYYY-MM-DD
  slot_start: string; // HH:MM
  slot_end: string; // HH:MM
  status: number; // 1 pending, 2 member cancel, 3 accepted, 4 refused, 5 arrived, 6 shop cancel
  source: number; // 1 official account, 2 entered in the app
  add_time: number; // Unix seconds
  timeout: number; // seconds after add_time at which a pending booking is cancelled
  description: string;
  log: ReservationLogEntry[];
}

/** Seconds after its making at which a pending booking made now is cancelled. */
export const RESERVATION_TIMEOUT = 7200;

export const STATUS_NAMES: Record<number, string> = {
  1: '提交预约',
  2: '客户取消',
  3: '接收预约',
  4: '拒收预约',
  5: '到店确认',
  6: '取消预约',
};

export const SOURCE_NAMES: Record<number, string> = { 1: '公众号', 2: '门店' };

/** "YYYY-MM-DD" of the shop's day at that instant. */
export const dateText = (d: Date): string => shopDate(d);

/** "YYYY-MM-DD HH:MM:SS" on the shop's clock. */
export const dateTimeText = (unixSeconds: number): string => shopDateTime(unixSeconds * 1000);

/** The booked day and slot as the app shows it: "MM-DD HH:MM 至 HH:MM". */
export function promiseTimeText(r: Reservation): string {
  return `${r.promise_date.slice(5)} ${r.slot_start} 至 ${r.slot_end}`;
}

interface MemberLike {
  vip_id: number;
  phone: string;
}

export function memberWithPhone<M extends MemberLike>(members: readonly M[], phone: string): M | undefined {
  return phone ? members.find((m) => m.phone === phone) : undefined;
}

/** Adds a step to the booking's log; `step` is a status (named by STATUS_NAMES) or the step's name. */
export function addLog(
  r: Reservation,
  at: number,
  worker: string,
  step: number | string,
  description: string,
): void {
  r.log.push({
    add_time: dateTimeText(at),
    worker_name: worker,
    status_name: typeof step === 'number' ? (STATUS_NAMES[step] ?? '') : step,
    description,
  });
}

/** Pending bookings past their deadline are cancelled, as the server does by itself. */
export function expireReservations(table: Reservation[], nowSeconds: number): void {
  for (const r of table) {
    if (r.status !== 1 || r.add_time + r.timeout > nowSeconds) continue;
    r.status = 6;
    addLog(r, r.add_time + r.timeout, '系统', 6, '超时未接收，自动取消');
  }
}

export function seedReservations(
  now: Date,
  members: readonly MemberLike[],
  services: readonly { service_id: number; service_name: string }[],
): Reservation[] {
  const serviceName = (id: number) => services.find((x) => x.service_id === id)?.service_name ?? '';
  const nowSeconds = Math.floor(now.getTime() / 1000);
  return reservationsSeed.map((s) => {
    const day = shopDay(now, s.days_from_today);
    const [slot_start, slot_end] = s.slot.split('-');
    const member = memberWithPhone(members, s.mobi);
    const r: Reservation = {
      promise_id: s.promise_id,
      vip_id: member?.vip_id ?? 0,
      customer: s.customer,
      mobi: s.mobi,
      sex: s.sex,
      service_id: s.service_id,
      item_name: serviceName(s.service_id),
      promise_date: dayKey(day),
      slot_start,
      slot_end,
      status: 1,
      source: s.source,
      add_time: nowSeconds - s.added_seconds_ago,
      timeout: s.timeout,
      description: s.description,
      log: [],
    };
    if (s.source === 1) addLog(r, r.add_time, s.customer, 1, s.description);
    else addLog(r, r.add_time, '林雅婷', '门店添加预约', s.description);
    if (s.status !== 1 && !(s.source === 2 && s.status === 3)) {
      // the next step came an hour later, or half the time to the deadline for recent ones
      const at = r.add_time + Math.min(3600, Math.floor(s.added_seconds_ago / 2));
      const actor = s.status === 2 ? s.customer : '林雅婷';
      const note = s.status === 4 ? '很抱歉，该服务今日预约已满，请您选择其他时间！' : '';
      addLog(r, at, actor, s.status, note);
    }
    r.status = s.status;
    return r;
  });
}
