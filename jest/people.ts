/** The signed-in member's link to an organisation, as the thread screens are given it. */
export const linkOf = (userId: string, name: string, orgId = 'org-1') => ({
  LINK_ORGANIZATION_ID: orgId,
  LINK_SYSTEM_USER_ID: userId,
  LINK_EMPLOYEE_NAME: name,
});

type Link = ReturnType<typeof linkOf>;
type Three = [client: string, location: string, level: string];

/** A client, site and level picked by the linked member, then the picker's own keys. */
export const placeOf = <O extends Link, M extends object>(
  org: O,
  ids: Three,
  names: Three,
  more: M,
) => ({
  client_id: ids[0],
  location_id: ids[1],
  level_id: ids[2],
  client_name: names[0],
  location_name: names[1],
  level_name: names[2],
  user_id: org.LINK_SYSTEM_USER_ID,
  org_id: org.LINK_ORGANIZATION_ID,
  org_data: org,
  ...more,
});
