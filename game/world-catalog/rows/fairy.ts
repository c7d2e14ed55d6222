// 生灵童话: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Lists the animal-tale scenes as eleven-string tuples that sceneFromRow and buildStory take apart
 * by position. The tuple type rejects a row with a string too few or too many, but it cannot
 * notice two swapped columns, since each one is a plain string. In 'rabbit-forest', exchanging
 * 'forest' and 'rabbit' would still compile and would give the entry the layout 'rabbit' and the
 * motif 'forest'. Check the column order by eye when editing.
 */
export const FAIRY_ROWS: readonly CatalogueRow[] = [
  ['rabbit-forest', '兔子丛林', 'forest', 'rabbit', 'jade', 'door', '树根下的兔洞木门', '树根有门 · 萝卜成行', '第十三根萝卜', '兔小幺', '兔'],
  ['mushroom-village', '蘑菇村落', 'garden', 'mushroom', 'rose', 'none', '红伞白点的村长屋', '雨后冒伞 · 炊烟绕茎', '一夜长出的新屋', '蜗牛阿慢', '蜗'],
  ['squirrel-library', '松鼠书林', 'forest', 'library', 'ochre', 'door', '树洞里的橡果书架', '树洞藏书 · 橡果作签', '夹在书里的橡果', '管书松鼠', '松'],
  ['otter-stream', '水獭溪湾', 'river', 'otter', 'ice', 'switch', '溪湾里的卵石水坝', '溪水绕石 · 獭尾拍波', '一枚会唱歌的卵石', '拾石水獭', '獭'],
  ['hedgehog-mail', '刺猬邮局', 'courtyard', 'post', 'sand', 'none', '苔藓屋顶的小邮筒', '背刺扎信 · 邮铃叮当', '没有地址的信', '刺猬邮差', '邮'],
  ['cat-rooftops', '猫咪屋瓦', 'terrace', 'cat', 'rose', 'none', '晒着鱼干的屋脊', '瓦上晒暖 · 尾尖勾月', '屋脊上的晚饭铃', '三花猫', '猫'],
  ['deer-meadow', '白鹿花原', 'islands', 'deer', 'jade', 'none', '白鹿饮水的花洲', '花开过膝 · 鹿影涉水', '鹿角上的花环', '白鹿', '鹿'],
  ['firefly-pond', '萤火小池', 'pool', 'firefly', 'indigo', 'none', '荷叶间的萤火池', '荷风送香 · 萤光写字', '写给老蟾的光', '阿萤', '萤'],
  ['turtle-island', '慢龟浮岛', 'islands', 'turtle', 'ice', 'switch', '驮着小岛的龟甲', '背甲生苔 · 浮岛慢游', '一百年走一里', '螃蟹阿横', '蟹'],
  ['bee-garden', '蜂蜜花圃', 'garden', 'bee', 'sand', 'none', '向日葵围着的蜂箱', '蜜香满圃 · 八字舞步', '跳错方向的舞', '舞蜂阿金', '蜂'],
];
