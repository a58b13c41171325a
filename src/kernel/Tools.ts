// The client's small stateless helpers. The display formats and helper families live in
// ./formats and ./tools; this class is the one name every screen calls them by.
import { byteToM, getNumShortFormat, getShortNum } from "./formats/counts.js";
import {
  dateStrTime,
  formatTime,
  getCurrentDate,
  getCurrentWeek,
  getDateStr,
  timeToDate,
  toUTCString,
} from "./formats/dates.js";
import { numToHour, numToHourFont, secondFormat, secondFormatCh, toTimerString } from "./formats/durations.js";
import { numberToFixed, numMoveZoro } from "./formats/fixed.js";
import { format } from "./formats/printf.js";
import {
  gTobigjin,
  gTojin,
  gTojinFont,
  gTojinliangFont,
  imgFont_gTobigjin,
  imgFont_XXTobig,
  imgFont_XXTobigLabel,
  numToMeter,
  numToMeterFont,
} from "./formats/weights.js";
import { addButtonListener, addToogleListener } from "./tools/buttons.js";
import { CobyObjFilter, objToArr, remove, splitNumber } from "./tools/lists.js";
import { walkNode } from "./tools/nodes.js";
import { compareVersion, fibonacci, isFibonacci, isInRange, Lerp, myParseInt } from "./tools/numbers.js";
import { cloneObj, compare, copyObj, isEmpty, isObject, isObjectValueEqual, isSome } from "./tools/objects.js";
import { getRandomPosInRect, getRdmArrLen, randomNumber, shuffle, weightRandomIdx } from "./tools/random.js";
import { generatorCallBack, intervalFun } from "./tools/timing.js";
import { isInView } from "./tools/view.js";

/**
 * Apart from `cloneObj`, each static is the imported function itself, not a wrapper, so
 * parameters, defaults and results are those of the helper module, and a change there reaches the
 * callers of this class directly. The fields are filled once, when the class is evaluated.
 */
export default class Tools {
  // Counts and sizes
  static readonly getNumShortFormat = getNumShortFormat;
  /**
   * Tries the units from the largest down, so 1,250,000 stops at M and shows 1.3M; below 1000 the
   * number is written as it is.
   */
  static readonly getShortNum = getShortNum;
  /**
   * Kilobytes are compared with 1024 before rounding, so one byte short of a megabyte shows
   * 1024KB, not 1.0M.
   */
  static readonly byteToM = byteToM;

  // Weights and lengths
  static readonly gTobigjin = gTobigjin;
  static readonly imgFont_gTobigjin = imgFont_gTobigjin;
  static readonly gTojinliangFont = gTojinliangFont;
  static readonly gTojin = gTojin;
  static readonly gTojinFont = gTojinFont;
  static readonly imgFont_XXTobig = imgFont_XXTobig;
  static readonly imgFont_XXTobigLabel = imgFont_XXTobigLabel;
  static readonly numToMeterFont = numToMeterFont;
  static readonly numToMeter = numToMeter;
  /**
   * Takes text, not a number, and leaves text without a decimal point alone, so "100" keeps its
   * zeros.
   */
  static readonly numMoveZoro = numMoveZoro;
  /**
   * Returns a number cut toward zero, where the display formats round: 99.9999 at 3 decimals gives
   * 99.999.
   */
  static readonly numberToFixed = numberToFixed;

  // Durations, dates and templates
  static readonly secondFormat = secondFormat;
  static readonly secondFormatCh = secondFormatCh;
  static readonly numToHour = numToHour;
  /**
   * Has no day part, unlike `numToHour`: 1440 minutes give 24h here and 1天 there.
   */
  static readonly numToHourFont = numToHourFont;
  static readonly toTimerString = toTimerString;
  /**
   * Reads the device's local zone, not UTC. Its fields start with a percent sign, and %n is the
   * month while %m is the minute.
   */
  static readonly toUTCString = toUTCString;
  /**
   * Uses bare letter runs instead of percent fields, so templates cannot be swapped with
   * `toUTCString`; here M is the month and m the minute.
   */
  static readonly formatTime = formatTime;
  static readonly getDateStr = getDateStr;
  static readonly timeToDate = timeToDate;
  static readonly getCurrentDate = getCurrentDate;
  /**
   * A time of 0 means now, so the epoch itself cannot be asked for; an offset of zero or less is
   * ignored.
   */
  static readonly getCurrentWeek = getCurrentWeek;
  /**
   * Answers NaN for text it cannot read, and comparisons with NaN are false, so callers need to
   * test for it before comparing times.
   */
  static readonly dateStrTime = dateStrTime;
  static readonly format = format;

  // Random draws
  static readonly randomNumber = randomNumber;
  static readonly weightRandomIdx = weightRandomIdx;
  static readonly getRandomPosInRect = getRandomPosInRect;
  static readonly shuffle = shuffle;
  static readonly getRdmArrLen = getRdmArrLen;

  // Numbers, lists and records
  static readonly Lerp = Lerp;
  static readonly myParseInt = myParseInt;
  static readonly isInRange = isInRange;
  static readonly compareVersion = compareVersion;
  static readonly isFibonacci = isFibonacci;
  static readonly splitNumber = splitNumber;
  static readonly objToArr = objToArr;
  static readonly CobyObjFilter = CobyObjFilter;
  static readonly remove = remove;
  /**
   * Passes on the first argument only, so used as a `map` callback the index and array do not
   * reach the helper; the result keeps the argument's type.
   */
  static readonly cloneObj = <T>(value: T): T => cloneObj(value);
  static readonly copyObj = copyObj;
  static readonly compare = compare;
  static readonly isObjectValueEqual = isObjectValueEqual;
  static readonly isSome = isSome;
  static readonly isObject = isObject;
  static readonly isEmpty = isEmpty;

  // Scheduling and nodes
  static readonly intervalFun = intervalFun;
  static readonly generatorCallBack = generatorCallBack;
  static readonly walkNode = walkNode;
  static readonly addButtonListener = addButtonListener;
  static readonly addToogleListener = addToogleListener;
  static readonly isInView = isInView;

  /** The k-th Fibonacci number; the first argument is not used. */
  fibSequence(_unused: unknown, k: number): number {
    // Reached only through an instance, unlike the statics above.
    return fibonacci(k);
  }
}
