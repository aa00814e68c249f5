// The dashboard's tabs, in bar order.
import { codedEnum } from '@/domain/enum/coded_enum';

export const DashboardNavTab = codedEnum('DashboardNavTab', ['study', 'stats', 'review']);
export type DashboardNavTab = (typeof DashboardNavTab.values)[number];
