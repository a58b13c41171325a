// Bundle names and path parts. The dialog, sound, scene and colour names live beside it and are
// re-exported here so every resource name can be imported from one module.

export class ResPaths {
  static readonly subDlg = "sub_dlg";
  static readonly subPrefab = "sub_prefab";
  static readonly subSound = "sub_sound";
  static readonly subMainPrb = "sub_mainPrb";
  static readonly subImage = "sub_image";
  static readonly subImage2 = "sub_image2";
  static readonly subEffect = "sub_effect";
  static readonly subModel = "sub_model";
  /** Ground scene prefabs "scene_<ground id>". */
  static readonly subScene = "sub_scene";
  static readonly subConfig = "sub_config";
  static readonly subTexture = "sub_texture";
  static readonly prefab = "prefab/";
  static readonly data = "data/";
  static readonly sound = "sound/";
  static readonly texture = "texture/";
  static readonly bottomUI = "BottomUI";
  static readonly centreUI = "CentreUI";
  static readonly topUI = "TopUI";
}

export class SceneNames {
  static readonly loading = "loading";
  static readonly game = "game";
  static readonly main = "main";
}

export { Colors } from "./Colors.js";
export { DlgNames } from "./DlgNames.js";
export { castRodSound, floatLandSound, newGuideVoice, Sounds } from "./Sounds.js";
