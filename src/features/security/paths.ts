/*
 * Declares the guard's paths with the query values each one accepts and how they are read; an
 * empty object means the path takes none.
 */
import { q } from '@/route/query';

/**
 * The const assertion keeps each path's own query shape, from which typed route arguments can be
 * derived.
 */
export const securityPaths = {
  '/home': {},
  '/security/attendance/select': {},
  '/security/carpark': { carNo: q.trimmedText },
  '/security/clocking': {},
  '/security/incident/submit': {},
  '/security/incident/history': {},
  '/security/parking-alert/list': {},
  '/security/parking-alert/detail': { id: q.trimmedId },
  // Staff attendance.
  '/security/attendance/list': { type: q.optionalText, title: q.optionalText },
  '/security/attendance': {},
  '/security/attendance/log': { jobType: q.optionalText },
  // Clocking, patrol and incident reports.
  '/security/patrol': {},
  // Incident detail.
  '/security/incident/detail': { id: q.trimmedId },
  // Visitor check-in.
  '/security/visitors': { type: q.optionalText },
  '/security/visitors/select': {},
} as const;
