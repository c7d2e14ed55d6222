// Fixed numbers, labels and texts of the economy: bounds of the record, dust per rank and every failure text.

export const ECONOMY_KEY = 'yanhu-yunlan-economy-v1';
/**
 * Also bounds the traced list through LIMITS. At this size addCard throws for a new glyph, while a
 * duplicate still goes through, because it adds no entry and may just replace one.
 */
export const MAX_COLLECTION_SIZE = 4000;

/**
 * Covers the counters only; supplies take their names from SUPPLY_NAMES. resourceName looks here
 * first.
 */
export const CURRENCY_LABELS: Readonly<Record<'glory' | 'prosperity' | 'dust' | 'tickets', string>> = Object.freeze({
  glory: '荣耀',
  prosperity: '繁荣',
  dust: '墨尘',
  tickets: '招募券',
});

/**
 * addCard pays by the rank of the card just drawn, not of the owned one, and a rank that isn't
 * listed pays 0. The largest value equals LIMITS.dustGained, so the two should change together.
 */
export const DUST_BY_RANK: Readonly<Record<string, number>> = Object.freeze({
  凡: 3,
  精: 8,
  头领: 20,
  域主: 50,
});

/** Bounds of the stored record. */
export const LIMITS = Object.freeze({
  amount: 1_000_000_000,
  collection: MAX_COLLECTION_SIZE,
  supply: 30,
  vitality: 5,
  attack: 3,
  guards: 6,
  elite: 9,
  lord: 39,
  history: 60,
  historyResults: 30,
  purchased: 100,
  receipts: 5000,
  receiptLength: 200,
  traced: MAX_COLLECTION_SIZE,
  nameLength: 60,
  tagLength: 40,
  drawIdLength: 80,
  dustGained: 50,
  time: 8_640_000_000_000_000,
  resourceAmount: 100_000,
  importLength: 4_000_000,
});

/**
 * Serves as the runtime list for isResourceKey and, through `as const`, as the source of the
 * ResourceKey type, so the check and the type can't drift apart.
 */
export const RESOURCE_KEYS = Object.freeze(['glory', 'prosperity', 'dust', 'tickets', 'medicine', 'energy'] as const);
export type ResourceKey = (typeof RESOURCE_KEYS)[number];
/**
 * Supplies live in the record's inventory under small limits, counters directly on the record. A
 * new key must join one of these two unions, and a new supply must also be added to isSupplyKey,
 * which spells out its keys.
 */
export type SupplyKey = 'medicine' | 'energy';
export type CounterKey = 'glory' | 'prosperity' | 'dust' | 'tickets';

/**
 * Typed over SupplyKey, so a supply without a name fails to compile.
 */
export const SUPPLY_NAMES: Readonly<Record<SupplyKey, string>> = Object.freeze({ medicine: '回春散', energy: '清泉灵露' });

/** What one use of a supply restores; the world applies the effect. */
export const SUPPLY_EFFECT: Readonly<Record<SupplyKey, number>> = Object.freeze({ medicine: 50, energy: 40 });

export function isResourceKey(key: string): key is ResourceKey {
  // The cast widens the element type, as includes on the literal tuple would not accept a plain
  // string. One key failing here makes readResourceMap reject the whole map.
  return (RESOURCE_KEYS as readonly string[]).includes(key);
}

/**
 * Decides where an amount is stored: Draft.amount, Draft.setAmount and heldAmount go to the
 * inventory on true and to a counter on false.
 */
export function isSupplyKey(key: string): key is SupplyKey {
  return key === 'medicine' || key === 'energy';
}

export function resourceName(key: string): string {
  // An own-property check keeps inherited names such as "constructor" from returning something
  // that is not a label.
  if (Object.prototype.hasOwnProperty.call(CURRENCY_LABELS, key)) return CURRENCY_LABELS[key as CounterKey];
  if (isSupplyKey(key)) return SUPPLY_NAMES[key];
  // An unknown key is returned unchanged, so a message built from it still has a readable name.
  return key;
}

/** Messages of record reading, in the order the checks run. */
export const READ_ERRORS = Object.freeze({
  version: '这不是云岚续卷的有效存档。',
  counters: '存档中的资源数值异常。',
  inventory: '存档中的补给数值异常。',
  upgrades: '存档中的修习等级异常。',
  collection: '存档中的字兵图鉴异常。',
  duplicate: '存档中有重复的字兵记录。',
  guards: '存档中的护卫配置异常。',
  pity: '存档中的保底进度异常。',
  receipts: '存档中的奖励收据异常。',
  unreadable: '存档暂时无法读取。',
});

/**
 * Most entries are whole sentences, but drawHint begins with a full stop because it is meant to
 * follow other text. collectionFullAdd is thrown as an Error by addCard, whereas Draft.check
 * returns its texts through failure().
 */
export const MESSAGES = Object.freeze({
  unreadableSave: '现有存档无法读取，已保留原存档。请先从设置中导入有效存档再继续。',
  invalidAction: '这一步暂时无法完成。',
  saveLimit: '资源已达到可保存的上限。',
  grantLimit: '资源已达到上限。',
  saveFailed: '存档未能保存，这次操作已撤销，资源没有扣除。请检查浏览器存储空间后重试。',
  invalidReceipt: '奖励收据格式异常。',
  invalidReward: '奖励数据异常。',
  invalidExchange: '交换的资源数量异常。',
  invalidRecruitCost: '招募的资源数量异常。',
  drawHint: '。可通过探索、战斗与完成故事获取。',
  invalidCharacter: '没有找到这位字兵。',
  invalidItem: '这件物品无法直接使用。',
  emptyInventory: '这件补给已经用完，可以去山河书肆补充。',
  notOwned: '请先获得这位字兵。',
  partyFull: '护卫队已满。先让一位护卫休息，再邀请新同伴。',
  saveTooLarge: '存档文件过大。',
  importUnreadable: '无法读取这个存档。',
  invalidDraw: '请选择一个卡池，招募一次或十次。',
  invalidProduct: '没有找到这件物品。',
  bagFull: '行囊已满',
  alreadyOwned: '已拥有',
  upgradeMaxed: '已修习圆满',
  invalidWord: '请用 2～6 个汉字组词。',
  unknownComponent: '其中有尚未收录的字，请从已有单字中选择。',
  collectionFull: '字词谱已满',
  collectionFullAdd: '字词谱已满，请先导出行囊保留收藏。',
  wordOwned: '已拥有此词',
  noBaseStats: '没有找到这组字的基础属性。',
});

/**
 * Takes display names, not resource keys: 回春散 and 清泉灵露 are joined as "回春散、清泉灵露".
 */
export function inventoryFullMessage(names: readonly string[]): string {
  return `行囊放不下这次交换的${names.join('、')}，请先使用一些补给。`;
}

export function missingComponentsMessage(glyphs: readonly string[]): string {
  return `还未获得「${glyphs.join('、')}」。先把这些单字收入字谱吧。`;
}

export const DEFAULT_REASONS = Object.freeze({
  grant: '旅途所得',
  exchange: '途中交换',
  recruit: '旅途相逢',
});

/** The receipt of a practice reward; the store keeps its character in the record's traced list. */
export const PRACTICE_RECEIPT = 'practice:';

/**
 * Accepts unknown, so a receipt that is not a string gives undefined instead of throwing.
 * "practice:山" gives "山", and any other prefix gives undefined. Draft.addReceipt uses the result
 * to fill the traced list, which outlives the receipts dropped beyond their limit.
 */
export function practicedGlyph(receiptId: unknown): string | undefined {
  return typeof receiptId === 'string' && receiptId.startsWith(PRACTICE_RECEIPT) ? receiptId.slice(PRACTICE_RECEIPT.length) : undefined;
}
