// The pieces the game record and its mode records are made of.

export interface ServerBagItem {
  id: number;
  type: number;
  pid: number;
  num?: number;
  last?: number;
}

export interface ServerBasketFish {
  id: number;
  fish_id: number;
  weight: number;
  area_id: number;
  create_time: number;
  fresh_time: number;
  basket_id: number;
}

export interface PendingFish {
  fishId: number;
  weight: number;
  /** Contest task the fish meets; 0 for none. */
  taskId?: number;
}

export interface PendingCast {
  token: string;
  area: number;
  first: PendingFish;
  second?: PendingFish;
}
