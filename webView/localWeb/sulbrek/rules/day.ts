import { Tools as CasualTools } from "../../casualFramework/Tools";

/** Today as "yyyy-m-d" in local time: the day text the record keeps and `Tools.getDateDayString` gives. */
export function dayText(): string {
  const n = CasualTools.getDate();
  return `${Math.floor(n / 10000)}-${Math.floor(n / 100) % 100}-${n % 100}`;
}
