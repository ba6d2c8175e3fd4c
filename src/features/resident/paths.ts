export const residentPaths = {
  '/resident': {},
  '/resident/show-qrcode': {},
  '/resident/my-rooms': {},
  '/resident/basic-info': {},
} as const;
