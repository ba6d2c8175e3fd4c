/** The back-end's user groups, named once: which role's screens a group id leads to. */
export const UserGroups = {
  owner: 1,
  manager: 4,
  tenant: 8,
  isResident: (groupId: number): boolean =>
    groupId === UserGroups.owner || groupId === UserGroups.tenant,
  isManager: (groupId: number): boolean => groupId === UserGroups.manager,
  /** Every group that is neither resident nor manager works the gate. */
  isGuard: (groupId: number): boolean =>
    !UserGroups.isResident(groupId) && !UserGroups.isManager(groupId),
} as const;
