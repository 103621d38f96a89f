import { ownFieldsEqual, valueText } from './value_equality';

type FieldsOf = (...args: never[]) => object;

/** One member of a state family: its fields, its `kind`, value equality and a text form. */
export type UnionMember<Kind extends string, Fields extends object> = Readonly<Fields> & {
  readonly kind: Kind;
  equals(other: unknown): boolean;
  toString(): string;
};

export type UnionConstructors<V extends Record<string, FieldsOf>> = {
  readonly [K in keyof V & string]: (...args: Parameters<V[K]>) => UnionMember<K, ReturnType<V[K]>>;
};

/** The type of any member made by the constructors `C`. */
export type UnionOf<C> = C[keyof C] extends (...args: never[]) => infer M ? M : never;

/**
 * Declares a closed family of immutable states:
 *
 *   const VersionsCheckState = unionState('VersionsCheckState', {
 *     initial: () => ({}),
 *     success: (data: VersionsCheckResponse) => ({ data }),
 *   });
 *   type VersionsCheckState = UnionOf<typeof VersionsCheckState>;
 *
 * Members of the same kind with deeply equal fields are equal, and
 * `String(VersionsCheckState.success(d))` reads "VersionsCheckState.success(data: …)".
 * `kind` is reserved and cannot be a field name.
 */
export function unionState<V extends Record<string, FieldsOf>>(
  family: string,
  variants: V,
): UnionConstructors<V> {
  const prototype = {
    equals(this: object, other: unknown): boolean {
      return (
        this === other ||
        (typeof other === 'object' &&
          other !== null &&
          Object.getPrototypeOf(other) === prototype &&
          ownFieldsEqual(this, other))
      );
    },
    toString(this: Record<string, unknown>): string {
      const fields = Object.entries(this)
        .filter(([key]) => key !== 'kind')
        .map(([key, value]) => `${key}: ${valueText(value)}`);
      return `${family}.${String(this.kind)}(${fields.join(', ')})`;
    },
  };
  const constructors: Record<string, (...args: never[]) => object> = {};
  for (const [kind, fieldsOf] of Object.entries(variants)) {
    constructors[kind] = (...args: never[]) =>
      Object.freeze(Object.assign(Object.create(prototype) as object, fieldsOf(...args), { kind }));
  }
  return constructors as unknown as UnionConstructors<V>;
}
