/** The three kinds of content the management office publishes. */
export enum ManagerContentKind {
  notice = 'notice',
  activity = 'activity',
  residentForm = 'residentForm',
}

/**
 * The Record type makes a kind without a prefix a compile error. The prefixes have no slash at
 * either end, so whoever joins them adds it.
 */
export const managerContentPrefix: Record<ManagerContentKind, string> = {
  [ManagerContentKind.notice]: 'manager/notice',
  [ManagerContentKind.activity]: 'manager/activity',
  [ManagerContentKind.residentForm]: 'manager/residentForms',
};

export const describeContentKind = (kind: ManagerContentKind): string =>
  `ManagerContentKind.${kind}`;
