/*
 * Runs the timed dry and rain cycle of one special fishing ground, with a speech bubble announcing
 * the changes. A per-frame countdown marks a talk as due; the complaint then waits for a lift of
 * the rod, while the start and end of rain are announced at once. Talking moves the step on and
 * sets the next countdown, which stands still until the bubble has closed. The bite roll reads the
 * same step, and its last result decides whether a lift brings a complaint or praise.
 */
import { GameData } from "../data/GameData.js";
import { RIVER_ID } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { ParticleSystem2D } from "../engine/anim/particle-system-2d.js";
import { Vec3 } from "../engine/math/vec3.js";
import { find, isValid } from "../engine/scene-graph/find.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { Label } from "../engine/ui/label.js";
import { view } from "../engine/ui/view.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { EffectMng } from "../foundation/effects/EffectMng.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";
import { random01 } from "../kernel/tools/random.js";

export const HOSTESS_TEXTS = {
  complaints: ["你看，我就说这里没口吧！", "要想想办法，总没口真着急！", "鱼情太差了，这次要空军了。"],
  rainStarts: "太好了，下雨了！ 这下鱼开口了。",
  rainStops: "完了，雨停了！ 这下鱼又闭口了。",
  praise: "哇，真厉害！我这里一口都没有。",
} as const;

interface HostessGround {
  ID?: unknown;
  htsTime1?: unknown;
  htsTime2?: unknown;
  fishProb?: unknown;
}

const STEP_DRY = 1;
const STEP_RAIN_COMING = 2;
const STEP_RAIN = 3;

/**
 * The owner of the hostess ground and her cycle of dry spells and rain: in a dry spell a bite
 * comes only by the ground's chance; once she has complained, rain comes and every bite takes.
 */
export class HostessAsideMng {
  private static instance: HostessAsideMng | null = null;

  static get Instance(): HostessAsideMng {
    return (HostessAsideMng.instance ??= new HostessAsideMng());
  }

  _isStart = false;
  _step = STEP_DRY;
  _timer = 0;
  /**
   * True from the moment a talk falls due until its bubble closes; gameUpdate doesn't count down
   * while it is set.
   */
  _isTalk = false;
  /**
   * Result of the latest bite roll made while the cycle runs. It holds until the next roll, and a
   * change of step doesn't clear it.
   */
  _isHaveEat = false;
  _riverVo: HostessGround | null = null;
  asideNode: Node | null = null;
  _lblAside: Label | null = null;
  _rainPst: ParticleSystem2D | null = null;

  get running(): boolean {
    return this._isStart;
  }
  /**
   * Flips the flag only; the bubble, rain and sound are released by end().
   */
  set running(on: boolean) {
    this._isStart = on;
  }

  start(): void {
    // The outing record clears the cycle itself, so the cycle reads the record's ground plainly.
    const river = ((GameData.fsData as { river?: unknown } | undefined)?.river ?? null) as HostessGround | null;
    // A missing ground gives NaN, which equals no id, so the cycle stays off.
    if (Number(river?.ID) !== RIVER_ID.blackHostess) return;
    this._riverVo = river;
    this._isStart = true;
    this._timer = this.dryTime();
    this._step = STEP_DRY;
    this._isTalk = false;
    this._isHaveEat = false;
    void ResMng.loadBundleRes(ResPaths.subPrefab, "AsideUI", Prefab, true).then((prefab) => {
      const ui = find("Canvas/ui") ?? find("Canvas");
      // The cycle may have ended while the prefab loaded; adding the bubble then would leave a
      // node that end() has already missed.
      if (!prefab || !ui || !this._isStart) return;
      const node = prefab.instantiate();
      ui.addChild(node);
      // Zero scale keeps the bubble out of sight until talk() grows it.
      node.setScale(0, 0, 1);
      const size = view.getVisibleSize();
      node.setWorldPosition(0.02 * size.width, 0.3 * size.height, 0);
      this.asideNode = node;
      this._lblAside = node.getChildByName("Label")?.getComponent(Label) ?? null;
    });
  }

  /** Stops the cycle; harmless when nothing runs. */
  end(): void {
    this._isStart = false;
    if (this.asideNode && isValid(this.asideNode)) this.asideNode.destroy();
    const rain = this._rainPst?.node;
    if (rain && isValid(rain)) rain.destroy();
    this.asideNode = null;
    this._lblAside = null;
    this._rainPst = null;
    AudioMng.Instance.stop(Sounds.fpx_rain);
  }

  gameUpdate(dt: number): void {
    if (!this._isStart || this._isTalk) return;
    this._timer -= dt;
    if (this._timer > 0) return;
    // Set before the step check, because in the dry step this flag is what checkTheRodTalk looks
    // for.
    this._isTalk = true;
    // In a dry spell she waits for the player's next lift to complain.
    if (this._step > STEP_DRY) this.showTalk();
  }

  /** Asked first by every lift that is not forced: true when she complains instead of a catch. */
  checkTheRodTalk(): boolean {
    // A lift that follows a successful bite roll is let through, so the complaint stays due until
    // a lift comes after a failed one.
    if (!this._isStart || this._step !== STEP_DRY || !this._isTalk || this._isHaveEat) return false;
    this.showTalk();
    return true;
  }

  checkAsideTheFish(): void {
    if (!this._isStart || this._step === STEP_RAIN || !this._isHaveEat) return;
    this.talk(HOSTESS_TEXTS.praise);
  }

  /** The bite roll: every bite takes off her ground and in the rain. */
  isFishEat(): boolean {
    if (!this._isStart) return true;
    // A fishProb of 0.3 lets about three rolls in ten succeed; a missing or non-numeric one counts
    // as 0, so outside the rain nothing bites.
    this._isHaveEat = this._step === STEP_RAIN || random01() < (Number(this._riverVo?.fishProb) || 0);
    return this._isHaveEat;
  }

  private showTalk(): void {
    let text: string;
    if (this._step === STEP_DRY) {
      text = HOSTESS_TEXTS.complaints[Tools.randomNumber(0, 2)]!;
      // The complaint doesn't bring rain directly: a second dry countdown runs first, with bites
      // still on chance.
      this._timer = this.dryTime();
    } else if (this._step === STEP_RAIN_COMING) {
      this.startRain();
      text = HOSTESS_TEXTS.rainStarts;
      // htsTime2 holds the bounds of the rain's length as "min,max": "30,60" gives 30 and 60, a
      // lone "40" gives 40 for both, and an absent value gives 0 for both.
      const [min = 0, max = min] = String(this._riverVo?.htsTime2 ?? "")
        .split(",")
        .map(Number);
      this._timer = Tools.randomNumber(min, max);
      AudioMng.Instance.playSound(Sounds.fpx_rain, true);
    } else {
      AudioMng.Instance.stop(Sounds.fpx_rain);
      // Hidden rather than destroyed, so startRain can show and restart the same effect in the
      // next round.
      if (this._rainPst?.node && isValid(this._rainPst.node)) this._rainPst.node.active = false;
      text = HOSTESS_TEXTS.rainStops;
      this._timer = this.dryTime();
      // The shared increment below turns 0 into 1, the dry step, closing the cycle.
      this._step = 0;
    }
    this._step += 1;
    this.talk(text);
  }

  private startRain(): void {
    const rain = this._rainPst;
    if (rain?.node && isValid(rain.node)) {
      rain.node.active = true;
      rain.restart();
      return;
    }
    EffectMng.Instance.playRain((made) => {
      // The effect arrives through a callback, so one delivered after end() is destroyed here
      // instead of being kept.
      if (this._isStart) this._rainPst = made;
      else if (made?.node) made.node.destroy();
    });
  }

  private talk(text: string): void {
    const node = this.asideNode;
    if (this._lblAside) this._lblAside.string = text;
    if (!node || !isValid(node)) {
      // With no bubble to animate, the talk counts as over at once; otherwise the flag would stay
      // set and the countdown would never resume.
      this._isTalk = false;
      return;
    }
    tween(node)
      .to(0.5, { scale: new Vec3(1, 1, 1) })
      .delay(2)
      .call(() => {
        if (isValid(node)) node.setScale(0, 0, 1);
        this._isTalk = false;
      })
      .start();
  }

  private dryTime(): number {
    return Number(this._riverVo?.htsTime1) || 0;
  }

  /** Back to a fresh run (tests). */
  static reset(): void {
    HostessAsideMng.instance = null;
  }
}
