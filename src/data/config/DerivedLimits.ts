// Limits that the load derives from table sizes; each keeps its built-in value when its table is missing.
export interface DerivedLimits {
  MAX_TITLE_ID: number;
  MAX_SKILL_LVL: number;
  MAX_PASSPORT_LVL: number;
}

const BUILT_IN: Readonly<DerivedLimits> = Object.freeze({ MAX_TITLE_ID: 26, MAX_SKILL_LVL: 100, MAX_PASSPORT_LVL: 30 });

export const derivedLimits: DerivedLimits & { reset(): void } = {
  ...BUILT_IN,
  reset() {
    Object.assign(this, BUILT_IN);
  },
};
