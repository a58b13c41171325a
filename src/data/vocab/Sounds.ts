// The sound registry: each value is a clip path inside the bundle sub_sound. Music members start
// with bgm (plus XX_xiuxianbgm); the value is the member name without its fpx_/slot_/XX_ prefix,
// apart from the few clips named otherwise.

export class Sounds {
  static readonly bgm1 = "bgm1";
  static readonly bgm2 = "bgm2";
  static readonly bgmain = "bgmmain";
  static readonly bgmnight = "bgmnight";
  static readonly bgmnai = "bgmnai";
  static readonly bgmDragon = "bgmDragon";
  static readonly bgmwaterbox = "bgmwaterbox";
  static readonly bgmyoulechang = "youlechangbgm";
  static readonly bgmchunjiefk = "chunjiefk";
  static readonly fpx_button = "button";
  static readonly fpx_close = "close";
  static readonly fpx_bagopen = "bagopen";
  static readonly fpx_shop = "shop";
  static readonly fpx_yuxian = "yuxian";
  static readonly fpx_weapon = "weapon";
  static readonly fpx_buy = "buy";
  static readonly fpx_duck = "duck";
  static readonly fpx_chenghao = "chenghao2";
  static readonly fpx_levelup = "levelup";
  static readonly fpx_gold = "gold";
  static readonly fpx_tiaopiaotong1 = "tiaopiaotong1";
  static readonly fpx_tiaopiaotong2 = "tiaopiaotong2";
  static readonly fpx_xinjilu = "xinjilu";
  static readonly fpx_xinyuzhong = "xinyuzhong";
  static readonly fpx_daojishi = "daojishi";
  static readonly fpx_goaway = "goaway";
  static readonly fpx_shuaigan = "shuaigan";
  static readonly fpx_liuyu1 = "liuyu1";
  static readonly fpx_miss = "miss";
  static readonly fpx_paogan1 = "paogan1";
  static readonly fpx_paogan2 = "paogan2";
  static readonly fpx_paogan3 = "paogan3";
  static readonly fpx_paogan4 = "paogan4";
  static readonly fpx_fishout = "fishout";
  static readonly fpx_yujinyuhu = "yujinyuhu";
  static readonly fpx_yubaiwei = "yubaiwei";
  static readonly fpx_laxian = "laxian";
  static readonly fpx_yupiaoluoshui1 = "yupiaoluoshui1";
  static readonly fpx_yupiaoluoshui2 = "yupiaoluoshui2";
  static readonly fpx_woliaoshui = "woliaoshui";
  static readonly fpx_paoershao = "paoershao";
  static readonly fpx_konggan = "konggan";
  static readonly fpx_yuwaicuan1 = "yuwaicuan1";
  static readonly fpx_yuwaicuan2 = "yuwaicuan2";
  static readonly fpx_baogan = "baogan";
  static readonly fpx_ganluoshui = "ganluoshui";
  static readonly fpx_duanxian = "duanxian";
  static readonly fpx_duanxianpaoyu = "duanxianpaoyu";
  static readonly fpx_yang = "yang";
  static readonly fpx_rain = "rain";
  static readonly fpx_doubleFish = "doubleFish";
  static readonly fpx_longhou1 = "longhou1";
  static readonly fpx_longhou2 = "longhou2";
  static readonly fpx_kun = "kun";
  static readonly fpx_wula = "wula";
  static readonly fpx_qilin = "qilin";
  static readonly fpx_lamp = "lamp";
  static readonly fpx_mengpo = "mengpo";
  static readonly fpx_user = "user";
  static readonly fpx_touch = "touch";
  static readonly fpx_feed = "feed";
  static readonly fpx_paopao = "paopao";
  static readonly fpx_dragon = "dragon";
  static readonly fpx_mission = "mission";
  static readonly fpx_dayulinghuode = "dayulinghuode";
  static readonly fpx_rabbitJump = "jump";
  static readonly slot_laohujibgm = "laohujibgm";
  static readonly slot_laohujidangun = "laohujidangun";
  static readonly slot_laohujitanchu = "laohujitanchu";
  static readonly slot_laohujihuoche = "laohujihuoche";
  static readonly slot_laohujiyanhua = "laohujiyanhua";
  static readonly slot_laohujizhongjiang = "laohujizhongjiang";
  static readonly XX_xiuxianbgm = "xiuxianbgm";
  static readonly XX_zhenfa = "zhenfa";
  static readonly XX_liandanstart = "liandanstart";
  static readonly XX_liandancomplete = "liandancomplete";
  static readonly XX_lingshi = "lingshi";
  /** Prefix of the guide's voice clips, not a clip: step N plays this followed by N. */
  static readonly fpx_NewGuide = "NewGuide/Guide";
}

/** Uniform random number in [0, 1). */
export type Random01 = () => number;

/** Cast sound: a rod shorter than 720 plays one of paogan1..4 at random, a longer one shuaigan. */
export function castRodSound(rodLength: number, random: Random01): string {
  if (!(rodLength < 720)) return Sounds.fpx_shuaigan;
  const n = Math.min(4, 1 + Math.floor(random() * 4));
  return [Sounds.fpx_paogan1, Sounds.fpx_paogan2, Sounds.fpx_paogan3, Sounds.fpx_paogan4][n - 1]!;
}

/** The float landing on the water: either splash, with chance one half each. */
export function floatLandSound(random: Random01): string {
  return random() < 0.5 ? Sounds.fpx_yupiaoluoshui1 : Sounds.fpx_yupiaoluoshui2;
}

/** Clip path of the guide's voice for one step. */
export function newGuideVoice(step: number | string): string {
  return `${Sounds.fpx_NewGuide}${step}`;
}
