import { BONUS_ROLES } from "../tables/constants";

/** Diamond price of a role: ordinary roles by index, bonus roles none. */
export const rolePrice = (role: number): number => (BONUS_ROLES.includes(role) ? 0 : 30 + role * 20);
