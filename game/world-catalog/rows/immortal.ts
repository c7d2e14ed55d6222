// 仙山问道: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Provides the mountain-of-immortals scenes, whose palette word is turned into a colour while the
 * entry is built. 'thunder-altar' says 'ink', so its entry gets '#73768a', and 'sword-cloud' says
 * 'ice' and gets '#7c9ca7'. A word that COLORS does not own falls back to the jade colour without
 * an error, though the entry still keeps the unknown word as its palette. Under the id 'immortal'
 * the enemy glyphs are 妖, 魇 and 劫.
 */
export const IMMORTAL_ROWS: readonly CatalogueRow[] = [
  ['sword-cloud', '云上剑坪', 'terrace', 'sword', 'ice', 'door', '云海边试剑石', '剑分云海 · 满坪松声', '试剑石上的浅痕', '扫坪弟子', '剑'],
  ['pill-valley', '丹霞药谷', 'garden', 'herb', 'rose', 'switch', '药畦边的八卦炉', '丹崖映火 · 百草含霜', '药里的一味甘草', '看炉药童', '药'],
  ['crane-lake', '鹤归灵泽', 'river', 'crane', 'jade', 'none', '灵泽中的鹤汀', '鹤影千年 · 半泽云光', '脚环上的小字', '饲鹤人', '鹤'],
  ['jade-cave', '玉髓洞天', 'vault', 'crystal', 'ice', 'door', '滴髓的石钟乳', '千年一滴 · 满洞青光', '等了六十年的髓', '采髓道人', '髓'],
  ['immortal-library', '天机藏书阁', 'hall', 'library', 'indigo', 'none', '星图环绕的书架', '万卷星图 · 孤灯未眠', '命簿里的一页空白', '司簿小仙', '簿'],
  ['peach-ferry', '桃源仙渡', 'river', 'peach', 'rose', 'none', '桃林尽处山口', '落英缤纷 · 溪行忘路', '不足为外人道', '桃林渡人', '桃'],
  ['thunder-altar', '听雷古台', 'terrace', 'altar', 'ink', 'switch', '听雷台青铜鼓', '鼓应春雷 · 九霄云动', '鼓下躲雷的白狐', '鼓下白狐', '狐'],
  ['moon-mortar', '月宫药庭', 'courtyard', 'rabbit', 'ice', 'none', '桂树下玉杵臼', '桂影婆娑 · 玉杵清光', '捣给嫦娥的药', '捣药玉兔', '兔'],
  ['flying-isles', '浮山行宫', 'islands', 'palace', 'jade', 'none', '浮山上的玉阙', '五山无根 · 巨鳌负岛', '背山的巨鳌', '洒扫仙童', '童'],
  ['lotus-retreat', '青莲道场', 'garden', 'lotus', 'jade', 'none', '青莲池心茶亭', '青莲满池 · 半盏温茶', '娘吹的三口气', '煎茶道童', '茶'],
];
