// The chat screens' demo records.

export const page = (from: number, count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => ({
    _id: `t${from + i}`,
    SUBJECT: `Thread ${from + i}`,
    DETAILS: `Details ${from + i}`,
    UPDATED_DATETIME: '2026-12-30T10:00:00.000Z',
    NAME: 'Ann Lee',
    PHOTO: '',
    CREATOR: 'u2',
    status: 1,
  })),
});

export const organisation = {
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_SYSTEM_USER_ID: 'u1',
  LINK_EMPLOYEE_NAME: 'Grace Whitfield',
  LINK_CLIENT_ID: '',
  SYSTEM_USER_TYPE: 'Supervisor',
};
