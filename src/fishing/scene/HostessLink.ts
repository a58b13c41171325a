import { HostessAsideMng } from "../HostessAsideMng.js";

/** What the catch asks of the hostess cycle; a ground without her answers as if she were silent. */
interface HostessCalls {
  start?(): void;
  gameUpdate?(dt: number): void;
  isFishEat?(): boolean;
  checkTheRodTalk?(): boolean;
  checkAsideTheFish?(): void;
}

export function hostess() {
  const h = HostessAsideMng.Instance as unknown as HostessCalls;
  return {
    start: () => h.start?.(),
    gameUpdate: (dt: number) => h.gameUpdate?.(dt),
    isFishEat: () => h.isFishEat?.() ?? true,
    checkTheRodTalk: () => h.checkTheRodTalk?.() ?? false,
    checkAsideTheFish: () => h.checkAsideTheFish?.(),
  };
}
