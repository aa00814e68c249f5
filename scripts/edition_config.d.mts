/**
 * Types the edition table and the check that turns an edition name, possibly absent, into a known
 * edition with its back end.
 */
export interface EditionConfig {
  readonly builtEdition: string;
  readonly editions: Readonly<
    Record<string, { readonly backend: string; readonly options?: Readonly<Record<string, string>> }>
  >;
}

export function readEditionConfig(): EditionConfig;
export function checkEditionConfig(
  edition: string | undefined | null,
  env?: Readonly<Record<string, string | undefined>>,
  config?: EditionConfig,
): { edition: string; backend: 'embedded' | 'hosted' };
