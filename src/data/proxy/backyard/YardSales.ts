import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { homeHooks } from "../../seams/HomeHooks.js";
import { platformHooks } from "../../seams/PlatformHooks.js";
import { promptHooks } from "../../seams/PromptHooks.js";
import { DataReportKey } from "../../vocab/DataReportKey.js";
import { Mul_Sell_Type } from "../../vocab/ItemEnums.js";
import { AnimalType } from "../../vocab/PromptEnums.js";
import type { AnimalRecord, EggRecord } from "./BackYardRecords.js";

/** The `type` of a `sellBackyard` request. */
export enum YardSaleType {
  FishCoin = 1,
  Egg = 2,
  Wool = 3,
}

/** The multiple goes to the server only when a video raised it; the sale is then a video sale. */
const videoOf = (multiple: number): number => (multiple > 1 ? multiple : 0);

/** Offers the multiple, sells everything of that type, then `done` with the multiple. */
export function sellAllOfType(type: YardSaleType, price: number, done: (multiple: number) => void): void {
  homeHooks().mulSellTip(Mul_Sell_Type.Animal, price, (multiple) => {
    void homeHooks()
      .sellBackYard(type, 0, videoOf(multiple))
      .then(() => {
        done(multiple);
        homeHooks().showMulSell(multiple, price);
      });
  });
}

/** What the sales read and change of the backyard's stock (`BackYardProxy`). */
export interface YardStock {
  eggs: Record<string, EggRecord>;
  getAnimalById(id: number | string): AnimalRecord | undefined;
  getEggById(id: number | string): EggRecord | undefined;
  getAnimalsByAid(aid: number): AnimalRecord[];
  deleteEgg(id: number | string): void;
}

/** Selling the backyard's produce: eggs and wool, one at a time or all at once. */
export class YardSales {
  constructor(private readonly yard: YardStock) {}

  private titleFactor(column: "coin" | "coin2"): number {
    return Number(homeHooks().getCurTitleConf()?.[column]);
  }

  shearWoolAll(): void {
    const sheep = this.yard.getAnimalsByAid(AnimalType.sheep);
    const wool = sheep.reduce((sum, a) => sum + (Number(a.outputNum) || 0), 0);
    if (wool === 0) {
      promptHooks().showTips("羊毛正在生产中");
      return;
    }
    const price = Math.round(this.titleFactor("coin2") * wool);
    sellAllOfType(YardSaleType.Wool, price, (multiple) => {
      for (const a of sheep) a.outputNum = 0;
      EventMng.dispatch(
        EventCode.ANIMAL_SHEARW_WOOL,
        sheep.map((a) => a.id),
      );
      if (multiple > 1) platformHooks().platformReport(DataReportKey.videoMulSellSheep);
    });
  }

  /** False when there is no egg to sell. */
  oneKeyPickEggs(): boolean {
    const count = Object.keys(this.yard.eggs).length;
    if (count === 0) return false;
    const price = Math.round(this.titleFactor("coin") * count);
    sellAllOfType(YardSaleType.Egg, price, (multiple) => {
      const ids = Object.values(this.yard.eggs).map((egg) => egg.id);
      this.yard.eggs = {};
      EventMng.dispatch(EventCode.ANIMAL_EGG_DISPOSE, ids);
      if (multiple > 1) platformHooks().platformReport(DataReportKey.videoMulSellEgg);
    });
    return true;
  }

  shearWool(id: number): void {
    const animal = this.yard.getAnimalById(id);
    if (!animal || !Number(animal.outputNum)) return;
    void homeHooks()
      .sellBackYard(YardSaleType.Wool, id)
      .then(() => {
        animal.outputNum = 0;
        EventMng.dispatch(EventCode.ANIMAL_SHEARW_WOOL, [id]);
      });
  }

  pickEgg(id: number): void {
    if (!this.yard.getEggById(id)) return;
    void homeHooks()
      .sellBackYard(YardSaleType.Egg, id)
      .then(() => this.yard.deleteEgg(id));
  }
}
