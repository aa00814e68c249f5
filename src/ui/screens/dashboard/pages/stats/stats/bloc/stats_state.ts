// The stats tab's figures: the user's certificate, the edition's other certificates in ten slots, and per
// certificate its missed (m), passed (p), completed-pass (k) and finished-test (t) counts, plus the longest streak.
import { dequal } from 'dequal';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { certificateToString } from '@/domain/models/certificate_json';

/**
 * Holds one immutable snapshot of the stats figures. The name lists drive the code: the slot names
 * give the slot types and the getter of filled slots, the map names tell the constructor what to
 * copy, and the field order decides what copying, comparing and printing cover. Changes go through
 * copyWith, which gathers the fields, lays the changes over them and builds a new frozen state.
 */
export const slotNames = [
  'firstCertificateType',
  'secondCertificateType',
  'thirdCertificateType',
  'fourthCertificateType',
  'fifthCertificateType',
  'sixthCertificateType',
  'seventhCertificateType',
  'eighthCertificateType',
  'ninthCertificateType',
  'tenthCertificateType',
] as const;

export type SlotName = (typeof slotNames)[number];

/** The user's certificate and the ten slots; an empty slot is null. */
export type CertificateSlots = { readonly userCertificateType: CertificateType } & {
  readonly [K in SlotName]: CertificateType | null;
};

export type StatsStateFields = CertificateSlots & {
  readonly allMissedQuestions: number;
  readonly allPassedQuestions: number;
  readonly allPassingTest: number;
  readonly certificateMissedQuestions: ReadonlyMap<CertificateType, number>;
  readonly certificatePassedQuestions: ReadonlyMap<CertificateType, number>;
  readonly certificateCurrentCircle: ReadonlyMap<CertificateType, number>;
  readonly certificatePassingTest: ReadonlyMap<CertificateType, number>;
  readonly userCertificateStreakDays: number;
  readonly error: unknown;
};

/**
 * A new map field belongs in this list too; otherwise the constructor would keep the caller's own
 * map instead of a copy.
 */
const mapFields = [
  'certificateMissedQuestions',
  'certificatePassedQuestions',
  'certificateCurrentCircle',
  'certificatePassingTest',
] as const;

export class StatsState implements StatsStateFields {
  readonly userCertificateType!: CertificateType;
  readonly firstCertificateType!: CertificateType | null;
  readonly secondCertificateType!: CertificateType | null;
  readonly thirdCertificateType!: CertificateType | null;
  readonly fourthCertificateType!: CertificateType | null;
  readonly fifthCertificateType!: CertificateType | null;
  readonly sixthCertificateType!: CertificateType | null;
  readonly seventhCertificateType!: CertificateType | null;
  readonly eighthCertificateType!: CertificateType | null;
  readonly ninthCertificateType!: CertificateType | null;
  readonly tenthCertificateType!: CertificateType | null;
  readonly allMissedQuestions!: number;
  readonly allPassedQuestions!: number;
  readonly allPassingTest!: number;
  readonly certificateMissedQuestions!: ReadonlyMap<CertificateType, number>;
  readonly certificatePassedQuestions!: ReadonlyMap<CertificateType, number>;
  readonly certificateCurrentCircle!: ReadonlyMap<CertificateType, number>;
  readonly certificatePassingTest!: ReadonlyMap<CertificateType, number>;
  readonly userCertificateStreakDays!: number;
  readonly error!: unknown;

  /**
   * Freezing stops reassignment of the fields but not changes inside a Map, so each map is copied
   * to cut it off from the one passed in. The freeze has to come last, as assigning to a frozen
   * object throws in a module.
   */
  constructor(fields: StatsStateFields) {
    Object.assign(this, fields);
    for (const name of mapFields) (this as Record<string, unknown>)[name] = new Map(fields[name]);
    Object.freeze(this);
  }

  /** The filled slots, first to tenth. */
  get otherCertificates(): CertificateType[] {
    return slotNames.map((name) => this[name]).filter((c): c is CertificateType => c !== null);
  }

  /**
   * An undefined change keeps the old value, while null is applied, which is how a slot is
   * emptied.
   */
  copyWith(changes: Partial<StatsStateFields>): StatsState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new StatsState({ ...this.fields(), ...defined });
  }

  /**
   * Compares by content, including map entries, so two separately loaded states with the same
   * figures are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof StatsState && dequal(other.fields(), this.fields());
  }

  /**
   * Certificates and map keys are printed through certificateToString and the rest through String;
   * a map reads as `{key: count, key: count}` and an empty slot as `null`.
   */
  toString(): string {
    const certificate = (c: CertificateType | null) => (c === null ? 'null' : certificateToString(c));
    const counts = (m: ReadonlyMap<CertificateType, number>) =>
      `{${[...m].map(([c, n]) => `${certificateToString(c)}: ${n}`).join(', ')}}`;
    const parts = fieldOrder.map((name) => {
      const v = this[name];
      if (name === 'userCertificateType' || (slotNames as readonly string[]).includes(name)) {
        return `${name}: ${certificate(v as CertificateType | null)}`;
      }
      return `${name}: ${v instanceof Map ? counts(v) : String(v)}`;
    });
    return `StatsState(${parts.join(', ')})`;
  }

  /**
   * Reads `fieldOrder`, which is declared below the class; that works because it is looked up only
   * when the method runs, after the module has loaded.
   */
  private fields(): StatsStateFields {
    const f = {} as Record<string, unknown>;
    for (const key of fieldOrder) f[key] = this[key];
    return f as StatsStateFields;
  }
}

/**
 * `satisfies` checks that each name is a real field, not that the list is complete. A field left
 * out here would be dropped by copyWith, ignored by equals and absent from toString.
 */
const fieldOrder = [
  'userCertificateType',
  ...slotNames,
  'allMissedQuestions',
  'allPassedQuestions',
  'allPassingTest',
  ...mapFields,
  'userCertificateStreakDays',
  'error',
] as const satisfies readonly (keyof StatsStateFields)[];
