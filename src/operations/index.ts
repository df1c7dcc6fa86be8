export { /** @public */ AdminDashboard } from './admin-dashboard';
export {
  /** @public */ fetchAnalytics,
  /** @public */ ingestAnalytics,
  /** @public */ topClinics,
  /** @public */ type Analytics,
} from './analytics';
export { /** @public */ ClientDashboard } from './client-dashboard';
export { DashboardScreen } from './dashboard-screen';
export { /** @public */ discountText } from './dashboard-rules';
export { /** @public */ Kpi, /** @public */ Num } from './kpi';
export { /** @public */ LatestRow } from './latest-row';
export {
  /** @public */ BOARD_COLUMNS,
  /** @public */ fetchForecast,
  /** @public */ fetchOverdueAlerts,
  /** @public */ ingestAlerts,
  /** @public */ ingestForecast,
  /** @public */ type Forecast,
  /** @public */ type ForecastWeek,
  /** @public */ type OverdueAlert,
} from './ops-data';
export { OpsCommandCenterScreen } from './ops-command-center-screen';
export { /** @public */ buildProduction, /** @public */ type ProductionSummary } from './production';
export { /** @public */ Line, ProductionScreen } from './production-screen';
export { /** @public */ PromoStrip } from './promo-strip';
export { /** @public */ PROMO_DAYS, PromotionsScreen } from './promotions-screen';
export { /** @public */ label } from './label';
export {
  /** @public */ buildDeletePromoSpec,
  /** @public */ buildPostPromoSpec,
  /** @public */ canEditPromos,
  /** @public */ expiryAfter,
  /** @public */ fetchPromos,
  /** @public */ ingestPromos,
  /** @public */ isActive,
  /** @public */ type Promo,
} from './promos';
export { AdminReportsScreen } from './admin-reports-screen';
export { AuditLogScreen } from './audit-log-screen';
export { ClientReportsScreen } from './client-reports-screen';
export { ImplantLibraryScreen } from './implant-library-screen';
export { CatalogScreen, /** @public */ PriceListScreen, ServicePricingScreen } from './price-list-screen';
