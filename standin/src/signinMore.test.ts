/*
 * Checks that attendance is remembered separately for each employee and organisation, and that the
 * request is refused when the token, organisation, employee or status does not fit.
 */
import { standinForTests } from './testClient';

const { call, signIn } = standinForTests();

const record = (STATUS: string, EMP_ID = 'emp-bs-amara', ORGANIZATION_ID = 'org-brightside') => ({
  body: { EMP_ID, ORGANIZATION_ID, STATUS },
});

describe('POST /recordAttendence', () => {
  it('answers OUT at first, then keeps what was recorded per employee and organisation', async () => {
    const token = await signIn('worker@vostrella.test');
    // An empty status only asks, while IN and OUT record. The header follows the body's
    // organisation, so these calls never fail on a mismatch.
    const ask = (status: string, emp?: string, org = 'org-brightside') =>
      call('/recordAttendence', { ...record(status, emp, org), token, org });

    expect((await ask('')).body).toEqual({
      success: true,
      message: 'Attendance recorded',
      data: { EMP_ID: 'emp-bs-amara', ORGANIZATION_ID: 'org-brightside', STATUS: 'OUT' },
    });
    expect((await ask('IN')).body.data.STATUS).toBe('IN');
    expect((await ask('')).body.data.STATUS).toBe('IN');
    // Amara is still IN at Brightside here, so OUT shows that her other membership has its own
    // record.
    expect((await ask('', 'emp-ax-amara', 'org-apexclean')).body.data.STATUS).toBe('OUT');
    expect((await ask('OUT')).body.data.STATUS).toBe('OUT');
  });

  // Status values are case-sensitive: `in` gets 400. A colleague gets 404, like an employee who
  // does not exist.
  it.each([
    ['no token', {}, 401],
    ['another organisation in org_uuid', { org: 'org-apexclean' }, 403],
    ['a colleague', { emp: 'emp-bs-grace' }, 404],
    ['an unknown status', { status: 'in' }, 400],
    ['no employee', { emp: '' }, 400],
  ])(
    'refuses %s',
    async (_case, change: { org?: string; emp?: string; status?: string }, status) => {
      const token = _case === 'no token' ? undefined : await signIn('worker@vostrella.test');
      const answer = await call('/recordAttendence', {
        ...record(change.status ?? 'IN', change.emp ?? 'emp-bs-amara'),
        token,
        org: change.org ?? 'org-brightside',
      });
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    },
  );
});
