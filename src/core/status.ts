// The progress of a form action (FormStatus) and of a page load (PageStatus).

export enum FormStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export namespace FormStatus {
  /** "FormStatus.loading". */
  export function describe(status: FormStatus): string {
    return `FormStatus.${status}`;
  }
}

export enum PageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export namespace PageStatus {
  /** "PageStatus.loading". */
  export function describe(status: PageStatus): string {
    return `PageStatus.${status}`;
  }
}
