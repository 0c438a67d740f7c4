// The birthday wheel's three linked columns: years from 1910 to this year, their months, the days.
import type { PickerNode } from '../../platform/wheelPicker/wheelPicker';

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function birthdayData(now: Date = new Date()): PickerNode[] {
  const years: PickerNode[] = [];
  for (let year = 1910; year <= now.getFullYear(); year += 1) {
    const months: PickerNode[] = [];
    for (let month = 1; month <= 12; month += 1) {
      const days: string[] = [];
      for (let day = 1; day <= daysInMonth(year, month); day += 1) days.push(day + '日');
      months.push({ [month + '月']: days });
    }
    years.push({ [year + '年']: months });
  }
  return years;
}

/** The `born` key: "1980年1月1日" goes as "1980-1-1"; nothing chosen goes as "". */
export function bornOf(birthday: string): string {
  return birthday.replace('年', '-').replace('月', '-').replace('日', '');
}
