// The curated word themes against their table: lengths, distinct characters, first and last word.
import { describe, expect, it } from 'vitest';
import { validUnitText, WORD_THEMES } from '../../game/lexicon';

// id | name | category | emblem | coverTheme | accent | lengths | chars | first | last
const TABLE = `
word-west|西行取经|prosperity|游|journey-west|#b99a6c|20×3, 4×4|66|孙悟空|雷音寺
word-three-kingdoms|三国风云|prosperity|将|three-kingdoms|#ab7f6c|14×2, 5×3, 4×4, 1×5|59|刘备|凤雏
word-colors|丹青百色|glory|彩|colors|#ad8c9c|22×2, 2×3|36|朱红|月白
word-youkai|百鬼异闻|prosperity|妖|youkai|#91869b|14×2, 9×3, 1×4|43|狐妖|纸灯魂
word-kitchen|锅碗瓢盆|glory|锅|kitchen|#bd9b77|22×2, 2×3|43|铁锅|煎锅
word-seasons|四时花信|glory|时|seasons|#aeb78d|24×2|33|春分|新岁
word-celestial|星河天象|prosperity|星|celestial|#8998ad|24×2|34|星河|天璇
word-mountains|山川清游|glory|川|mountains|#86a797|24×2|41|山水|山岚
word-ocean|海国拾贝|glory|海|ocean|#81a7ad|24×2|34|海风|灯塔
word-flowers|花木成诗|glory|花|flowers|#bb98a0|21×2, 3×3|40|桃花|金银花
word-forest|林间生灵|glory|林|forest|#8fa889|20×2, 4×3|40|白兔|菌菇
word-birds|飞羽长歌|glory|羽|birds|#8fa7aa|21×2, 3×3|43|白鹤|夜莺
word-insects|微光虫语|glory|萤|insects|#a4ae85|20×2, 4×3|41|蝴蝶|蛛网
word-food|人间烟火|glory|食|food|#c5a083|17×2, 7×3|41|米饭|栗子
word-tea|茶香小坐|glory|茶|tea|#a4ad8e|20×2, 4×3|38|绿茶|临窗
word-crafts|百工造物|glory|匠|crafts|#b29c7d|24×2|43|木匠|螺钿
word-music|丝竹清音|prosperity|琴|music|#b19c91|22×2, 2×4|45|古琴|阳春白雪
word-school|学堂春早|glory|学|school|#a8ae92|19×2, 5×3|44|书生|风铃
word-city|城市漫步|glory|城|city|#98aaa6|20×2, 4×3|44|电车|天文台
word-detective|案卷迷踪|prosperity|案|detective|#8f9caa|18×2, 6×3|48|侦探|脚步声
word-immortal|仙山问道|prosperity|仙|immortal|#94aaa0|24×2|36|修仙|御剑
word-court|宫阙旧梦|prosperity|宫|court|#b7a27e|24×2|40|宫廷|玉阶
word-wuxia|江湖侠影|prosperity|侠|wuxia|#9b9f87|24×2|37|剑客|萍踪
word-beasts|山海异兽|prosperity|麟|beasts|#9aa894|22×2, 2×3|47|青龙|三足乌
word-festival|岁时灯会|prosperity|灯|festival|#bd9a86|24×2|40|元宵|七夕
word-weather|风雨晴岚|glory|云|weather|#92a9ab|24×2|34|晴空|风暴
word-journey|行旅千里|glory|舟|journey|#b6aa8c|24×2|42|行者|千里
word-dreams|镜中幻境|prosperity|梦|dreams|#a99db2|24×2|35|梦境|流光
`.trim().split('\n').map((line) => line.split('|'));

/**
 * Summarises word lengths in the table's notation, count first and length second: 20 words of
 * three characters and 4 of four give "20×3, 4×4". Lengths are sorted ascending, so the table must
 * list the shorter words first.
 */
function lengthProfile(words: readonly string[]): string {
  // Length is taken over code points, so a character stored as a surrogate pair would count once.
  const counts = new Map<number, number>();
  for (const w of words) counts.set([...w].length, (counts.get([...w].length) ?? 0) + 1);
  return [...counts].sort(([a], [b]) => a - b).map(([len, n]) => `${n}×${len}`).join(', ');
}

describe('word themes', () => {
  it('lists the 28 themes in table order', () => {
    // Compares the ids as a sequence, so moving a theme fails here even when its content still
    // matches its row.
    expect(WORD_THEMES.map((t) => t.id)).toEqual(TABLE.map((r) => r[0]));
  });

  // Each row is spread into the parameters, and every field arrives as text. That is why the
  // character count is converted with Number before it is compared.
  it.each(TABLE)('%s matches its row', (id, name, category, emblem, coverTheme, accent, lengths, chars, first, last) => {
    const theme = WORD_THEMES.find((t) => t.id === id);
    expect(theme).toMatchObject({ name, category, emblem, coverTheme, accent });
    // The fallback to an empty list lets an absent theme fail on an assertion instead of on
    // reading a property of undefined.
    const words = theme?.words ?? [];
    expect(words).toHaveLength(24);
    // The counts in a profile add up to the 24 words, as in 14 + 5 + 4 + 1 for
    // word-three-kingdoms.
    expect(lengthProfile(words)).toBe(lengths);
    // Joins the words and counts distinct characters, so a character used in several words of the
    // theme counts once.
    expect(new Set(words.join('')).size).toBe(Number(chars));
    expect([words[0], words[23]]).toEqual([first, last]);
    expect(new Set(words).size).toBe(24);
    // The bounds 2 and 5 match the shortest and longest lengths found in the table.
    for (const w of words) expect(validUnitText(w, 2, 5)).toBe(true);
    // one sentence of 21 to 27 characters, punctuation included
    const d = theme?.description ?? '';
    expect(d.length >= 21 && d.length <= 27 && d.endsWith('。')).toBe(true);
    // The closing mark is cut off first, so any sentence-ending mark left over means a second
    // sentence.
    expect(d.slice(0, -1)).not.toMatch(/[。！？]/u);
  });

  it('has 16 glory and 12 prosperity themes, 672 words of which 671 distinct', () => {
    expect(WORD_THEMES.filter((t) => t.category === 'glory')).toHaveLength(16);
    expect(WORD_THEMES.filter((t) => t.category === 'prosperity')).toHaveLength(12);
    const all = WORD_THEMES.flatMap((t) => t.words);
    // 28 themes of 24 words make 672, and the one word shared by two themes brings the distinct
    // count down to 671.
    expect(all).toHaveLength(672);
    expect(new Set(all).size).toBe(671);
    // Lists second and later occurrences, so 海风 appears once here although two themes hold it.
    const repeated = all.filter((w, i) => all.indexOf(w) !== i);
    expect(repeated).toEqual(['海风']);
    expect(WORD_THEMES.filter((t) => t.words.includes('海风')).map((t) => t.id)).toEqual(['word-ocean', 'word-weather']);
  });
});
