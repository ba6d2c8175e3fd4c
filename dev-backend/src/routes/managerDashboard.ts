/*
 * Builds the manager's dashboard: attendance per job type, warning counts, recent incidents and
 * clockings, and an optional short brief in the caller's language. Both routes call managersOnly
 * first and then dashboard, which gathers the counts and passes the booking count on to brief. The
 * brief depends on a mode kept per database in briefModes; the dashboardBrief control writes it
 * and brief reads it on each request, so a change shows in the next answer.
 */
import { text } from '../body';
import { fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs, type Db } from '../state';
import { recordsOf } from './attendance';

const MANAGER = 4;
type BriefMode = 'none' | 'template' | 'ai';
/**
 * Keyed by the database object, so two databases keep separate modes and an entry doesn't keep its
 * database alive. A database without an entry counts as 'template'.
 */
const briefModes = new WeakMap<Db, BriefMode>();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The zero padding makes text order equal date order, which pendingBookings relies on:
 * '2024-03-05' sorts before '2024-10-01', while '2024-3-5' would not.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Local midnight by the database's clock, not the system clock, so every "today" here follows
 * clockMs.
 */
function startOfToday(db: Db): Date {
  const now = new Date(clockMs(db));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Present (signed in, not out) and all of today's records of a job. */
function attendanceOf(db: Db, condoId: number, jobType: string) {
  // Check-in times are compared in seconds, so the milliseconds are divided down first.
  const since = Math.floor(startOfToday(db).getTime() / 1000);
  // A check-in at midnight exactly still counts; one from yesterday doesn't, even if it was never
  // closed.
  const today = recordsOf(db).filter(
    (r) => r.condoId === condoId && r.jobType === jobType && r.checkInTime >= since,
  );
  return { present: today.filter((r) => r.checkOutTime === 0).length, total: today.length };
}

/** Upcoming bookings that still await the office's approval. */
function pendingBookings(db: Db, condoId: number): number {
  // The estate is read from the items, as orders are tied to it here through itemId; the set keeps
  // the test per order cheap.
  const items = new Set(db.bookings.items.filter((i) => i.condoId === condoId).map((i) => i.id));
  const today = dayText(startOfToday(db));
  // An order with a date is compared as text and today's still counts. Without one, dayOffset
  // decides: 0 or a missing offset counts, -1 does not.
  return db.bookings.orders.filter(
    (o) =>
      items.has(o.itemId) &&
      o.status === 'normal' &&
      (o.date ? o.date >= today : (o.dayOffset ?? 0) >= 0),
  ).length;
}

const incidents = [
  {
    title: 'Water leak at Block B lobby',
    time: '08:42',
    description: 'Ceiling drip near the lift.',
  },
  { title: 'Gate barrier stuck', time: '07:15', description: 'Reset by the night guard.' },
  {
    title: '<b>Noise</b> complaint',
    time: 'Yesterday',
    description: 'Unit 12-03 reported <i>loud music</i> after 11 pm.',
  },
  { title: 'Lost access card', time: 'Yesterday', description: 'Resident of 05-11.' },
  { title: 'Broken lamp at car park', time: '2 days ago', description: 'Level B2, bay 40.' },
];

const clockings = [
  { location: 'Main Gate', time: '09:30', guardName: 'Ahmad Tan', isInactive: false },
  { location: 'Car Park B2', time: '09:05', guardName: 'Lee Wei', isInactive: true },
  { location: 'Pool Deck', time: '08:40', guardName: 'Ahmad Tan', isInactive: false },
  { location: 'Block C Roof', time: '08:10', guardName: 'Lee Wei', isInactive: false },
];

/**
 * The tenancies and bookings texts follow a number, as in '2 tenancies end within 30 days', so
 * they must read well after one.
 */
const briefTexts: Record<string, { summary: string; tenancies: string; bookings: string }> = {
  en: {
    summary: 'Operations are steady today. Review the open items below.',
    tenancies: 'tenancies end within 30 days',
    bookings: 'bookings await approval',
  },
  'zh-CN': {
    summary: '今日运营平稳，请查看以下待办事项。',
    tenancies: '个租约将在30天内到期',
    bookings: '个预订待审批',
  },
  'zh-TW': {
    summary: '今日運營平穩，請查看以下待辦事項。',
    tenancies: '個租約將在30天內到期',
    bookings: '個預訂待審批',
  },
};

function brief(db: Db, locale: string, tenancies: number, bookings: number) {
  const mode = briefModes.get(db) ?? 'template';
  if (mode === 'none') return undefined;
  // Only an exact key matches: 'zh-TW' keeps its texts, 'fr' falls back to 'en'. The answer's
  // locale names the language used, not the one asked for.
  const lang = briefTexts[locale] ? locale : 'en';
  const t = briefTexts[lang]!;
  // The mode changes only the source label; 'ai' and 'template' give the same texts.
  return {
    summary: t.summary,
    highlights: [`${tenancies} ${t.tenancies}`, `${bookings} ${t.bookings}`],
    locale: lang,
    generated_at: Math.floor(clockMs(db) / 1000),
    source: mode === 'ai' ? 'llm' : 'template',
  };
}

const TENANCIES_ENDING = 2;

function dashboard(ctx: Ctx) {
  const db = ctx.db;
  const condoId = ctx.account!.condoId;
  const locale = text(ctx.body, 'locale');
  const security = attendanceOf(db, condoId, 'Security');
  const cleaning = attendanceOf(db, condoId, 'Cleaning');
  const garden = attendanceOf(db, condoId, 'Landscape');
  const bookings = pendingBookings(db, condoId);
  const summary = brief(db, locale, TENANCIES_ENDING, bookings);
  // ai_summary is left out entirely in mode 'none' rather than sent as null.
  return {
    attendance: {
      securityPresent: security.present,
      securityTotal: security.total,
      cleaningPresent: cleaning.present,
      cleaningTotal: cleaning.total,
      gardenPresent: garden.present,
      gardenTotal: garden.total,
    },
    warnings: {
      parkingOvertimeCount: db.parkingAlerts.filter((a) => a.condoId === condoId).length,
      upcomingTenantExpirationsCount: TENANCIES_ENDING,
      pendingFacilitiesBookingsCount: bookings,
    },
    recentIncidents: incidents,
    recentClockings: clockings,
    ...(summary ? { ai_summary: summary } : {}),
  };
}

/**
 * Returns undefined to let a manager through, so callers can chain it with ?? or test it for a
 * refusal.
 */
const managersOnly = (ctx: Ctx) =>
  ctx.account!.groupId === MANAGER ? undefined : fail('You do not have permission to do this', 403);

export const managerDashboardRoutes: RouteTable = {
  'manager/dashboard/dashboard': {
    handle: (ctx) => managersOnly(ctx) ?? ok(dashboard(ctx)),
  },
  'manager/dashboard/refreshSummary': {
    // Rebuilds the whole dashboard but returns the brief alone, with null where the dashboard
    // would omit the key.
    handle(ctx) {
      const refused = managersOnly(ctx);
      if (refused) return refused;
      const data = dashboard(ctx);
      return ok({ aiSummary: data.ai_summary ?? null });
    },
  },
};

export const managerDashboardControls = {
  /** { mode: "none" | "template" | "ai" }: whether and how the brief is written. */
  dashboardBrief: (db: Db, body: Record<string, unknown>) => {
    const mode = body.mode;
    // Checked before the set, so a bad mode throws and the earlier one stays in force.
    if (mode !== 'none' && mode !== 'template' && mode !== 'ai')
      throw new Error('mode must be none, template or ai');
    briefModes.set(db, mode);
    return { mode };
  },
};
