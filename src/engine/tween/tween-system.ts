// Placeholder until the tween module lands: the frame loop and node destruction call these.
export const tweenSystem = {
  update(_dt: number): void {},
  stopAllByTarget(_target: object): void {},
};
