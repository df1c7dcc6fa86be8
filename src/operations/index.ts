export { AdminDashboard } from './admin-dashboard';
export {
  fetchAnalytics,
  ingestAnalytics,
  topClinics,
  type Analytics,
  type AnalyticsTotals,
  type ClinicStat,
  type DailyFlow,
} from './analytics';
export { ClientDashboard } from './client-dashboard';
export { DashboardScreen } from './dashboard-screen';
export { discountText } from './dashboard-rules';
export { Kpi, Num, type KpiProps, type NumProps } from './kpi';
export { LatestRow, type LatestRowProps } from './latest-row';
export {
  BOARD_COLUMNS,
  fetchForecast,
  fetchOverdueAlerts,
  ingestAlerts,
  ingestForecast,
  type Forecast,
  type ForecastWeek,
  type OverdueAlert,
} from './ops-data';
export { OpsCommandCenterScreen } from './ops-command-center-screen';
export { buildProduction, type ProductionSummary } from './production';
export { Line, ProductionScreen } from './production-screen';
export { PromoStrip, type PromoStripProps } from './promo-strip';
export { PROMO_DAYS, PromotionsScreen } from './promotions-screen';
export { label } from './label';
export {
  buildDeletePromoSpec,
  buildPostPromoSpec,
  canEditPromos,
  expiryAfter,
  expiryText,
  fetchPromos,
  ingestPromos,
  isActive,
  promoImageUrl,
  type NewPromo,
  type Promo,
} from './promos';
export { AdminReportsScreen } from './admin-reports-screen';
export { AuditLogScreen } from './audit-log-screen';
export { ClientReportsScreen } from './client-reports-screen';
export { ImplantLibraryScreen } from './implant-library-screen';
export { CatalogScreen, PriceListScreen, ServicePricingScreen } from './price-list-screen';
