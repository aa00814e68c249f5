// Enumerations whose members are their own names, stored either by name or by position.
import { ArgumentError } from '@/domain/models/json_read';

export type CodedEnum<M extends string> = { readonly [K in M]: K } & {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The stored integer code: the member's position. */
  codeOf(member: M): number;
  /** Decodes a stored integer code; fails on anything else. */
  fromCode(code: unknown): M;
  /** Decodes a stored member name; fails on anything else. */
  fromName(name: unknown): M;
  /** "Enum.member". */
  textOf(member: M): string;
};

export function codedEnum<const M extends readonly string[]>(enumName: string, members: M): CodedEnum<M[number]> {
  type Member = M[number];
  const values = Object.freeze([...members]) as readonly Member[];
  const byName = Object.fromEntries(values.map((m) => [m, m])) as { [K in Member]: K };
  const ops = {
    enumName,
    values,
    codeOf: (member: Member) => values.indexOf(member),
    fromCode(code: unknown): Member {
      if (typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < values.length) {
        return values[code];
      }
      const supported = values.map((_, i) => i).join(', ');
      throw new ArgumentError(`\`${String(code)}\` is not one of the supported values: ${supported}`);
    },
    fromName(name: unknown): Member {
      if (typeof name === 'string' && (values as readonly string[]).includes(name)) return name as Member;
      throw new ArgumentError(`\`${String(name)}\` is not one of the supported values: ${values.join(', ')}`);
    },
    textOf: (member: Member) => `${enumName}.${member}`,
  };
  return Object.freeze({ ...byName, ...ops }) as CodedEnum<Member>;
}
