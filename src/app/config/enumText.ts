/** How a member of one of the configuration enumerations reads as text: "TracksStatus.tracksEmpty". */
export function enumText<Name extends string, Member extends string>(
  name: Name,
  member: Member,
): `${Name}.${Member}` {
  return `${name}.${member}`;
}
