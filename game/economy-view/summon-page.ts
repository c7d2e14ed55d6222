// 砚湖寻灵: the pool catalogue with its modes, search and pages; one pool's page with its rules,
// guarantee bars and draw buttons; and the draw history.
import { el } from '../ui';
import { POOLS, RANKS, type PoolEntry } from '../catalog';
import { DUST_BY_RANK, type EconomyApi, type PityCounters } from '../economy';
import { pinyinFinds } from '../lexicon/pinyin-search';
import { poolCover } from './art';
import { chipHint, drawCountText, drawTimeText } from './history';
import { POOL_MODES, twoDigits, type PoolMode } from './model';
import { actionButton, costNode, div, switchGroup, text, toneClass } from './parts';
import {
  contentLine,
  galleryPage,
  guaranteeBars,
  matchingPools,
  POOL_ITEMS,
  poolKind,
  poolPreview,
  poolPrice,
  tileName,
  type PoolItem,
} from './pools';

/**
 * Shares the 'history' action with the back button on the history page; the value tells them
 * apart, 'true' to open and 'false' to return.
 */
function historyLink(): HTMLButtonElement {
  return actionButton('history', ['招募记录 ↗'], { className: 'eco-link', value: 'true' });
}

/** A tile is opened by the button on its name, which stretches over the whole tile. */
function tile({ id, pool }: PoolItem): HTMLElement {
  const node = el('article', { className: 'eco-tile' }, [poolCover(id, pool, `${pool.name}主题封面`)]);
  if (pool.isNew) node.append(text('span', 'eco-badge', '字词新卷'));
  // The visible name goes through tileName and may lose its prefix, while the button's label
  // carries the full pool name, so assistive technology still hears which pool opens. The arrow
  // and the coin are hidden from it, and the currency is given as sr-only text instead.
  node.append(
    div('eco-tile-text', [
      text('span', 'eco-tile-kicker', pool.kicker),
      actionButton('pool', [tileName(pool.name)], { className: 'eco-tile-name', value: id, label: `打开${pool.name}卡池` }),
      text('span', 'eco-tile-desc', pool.description),
      text('span', 'eco-tile-content', contentLine(pool)),
      el('span', { className: `eco-tile-price eco-cur-${pool.category}` }, [
        el('span', { className: 'eco-coin', text: pool.category === 'glory' ? '荣' : '繁', attrs: { 'aria-hidden': 'true' } }),
        el('strong', { text: String(poolPrice(pool)) }),
        el('span', { className: 'sr-only', text: pool.category === 'glory' ? '荣耀' : '繁荣' }),
        el('span', { text: '↗', attrs: { 'aria-hidden': 'true' } }),
      ]),
    ]),
  );
  return node;
}

/**
 * The page here is the one actually shown, which can differ from the one asked for, so a caller
 * that remembers the page should take it from here.
 */
export interface GalleryView {
  readonly node: HTMLElement;
  readonly page: number;
}

/** The results region: the line, the tiles of one page and the pager, or the empty note. */
export function gallery(mode: PoolMode, search: string, page: number): GalleryView {
  // pinyinFinds is tried only where the plain text search fails, so it can add pools but never
  // remove one.
  const matching = matchingPools(mode, search, POOL_ITEMS, pinyinFinds);
  // The page is clamped to what the matches fill. With 30 matches and 12 to a page there are 3
  // pages, so asking for page 7 shows page 3 with its 6 tiles.
  const view = galleryPage(matching, page);
  const node = div('eco-gallery', [
    div('eco-result-line', [text('p', 'eco-aside', '挑一卷喜欢的风景，看看会遇见谁。'), text('p', 'eco-count', `${matching.length} / ${POOL_ITEMS.length} 卷`)]),
  ]);
  // With no matches galleryPage still reports one page, so the returned page is 1 and the tiles
  // and pager are left out.
  if (matching.length === 0) {
    node.append(div('eco-empty', [text('p', 'eco-empty-title', '这一页还未找到字卷。'), text('p', 'eco-aside', '换一个主题或关键词再看看。')]));
    return { node, page: view.page };
  }
  node.append(div('eco-tiles', view.items.map(tile)));
  // Each button carries the absolute target page, not a step. On page 1 the back button holds "0",
  // but it is disabled there, as the forward one is on the last page.
  node.append(
    el('nav', { className: 'eco-pager', attrs: { 'aria-label': '卡池翻页' } }, [
      actionButton('pool-page', ['← 前一页'], { className: 'eco-btn eco-btn-line', value: String(view.page - 1), disabled: view.page <= 1 }),
      text('span', 'eco-pager-at', `${twoDigits(view.page)} / ${twoDigits(view.pages)}`),
      actionButton('pool-page', ['再看一页 →'], { className: 'eco-btn eco-btn-line', value: String(view.page + 1), disabled: view.page >= view.pages }),
    ]),
  );
  return { node, page: view.page };
}

/**
 * The results node is handed in ready made and sits apart from the search field, so it can be
 * replaced without rebuilding the input and losing its focus. The count of new pools covers the
 * whole catalogue, whatever the mode and search.
 */
export function catalogue(mode: PoolMode, search: string, results: HTMLElement): HTMLElement {
  const fresh = POOL_ITEMS.filter((p) => p.pool.isNew).length;
  const field = el('input', {
    className: 'eco-search-input',
    attrs: { type: 'search', 'data-field': 'pool-search', placeholder: '找西游、三国、颜色、器物…', 'aria-label': '搜索主题卡池', autocomplete: 'off' },
  });
  // Set as a property because it is the field's current value; the attribute would only give its
  // default.
  field.value = search;
  return div('eco-page eco-catalogue', [
    div('eco-intro eco-intro-row', [
      div('eco-intro-text', [
        text('p', 'eco-eyebrow', '一卷一世界 · 一词一相逢'),
        text('h3', 'eco-heading', '万象成卷，字词有灵。'),
        text('p', 'eco-lead', `${fresh} 卷新题材，字与词都能成为完整的同行者。`),
      ]),
      historyLink(),
    ]),
    div('eco-toolbar', [
      switchGroup('卡池分类', 'pool-mode', POOL_MODES, mode),
      el('label', { className: 'eco-search' }, [el('span', { className: 'eco-search-icon', text: '⌕', attrs: { 'aria-hidden': 'true' } }), field]),
    ]),
    results,
    text('p', 'eco-footnote', '两种货币的常规池分别共享保底。每次招募前可在字卷内查看完整概率与所需资源。'),
  ]);
}

/**
 * Two separate texts: a pool with groups gets the group rules and returns early, so the rates and
 * the pity counters are used only for the others.
 */
function rules(pool: PoolEntry, pity: PityCounters): HTMLElement {
  const box = el('section', { className: 'eco-rules', attrs: { 'aria-label': '概率与保底' } });
  const groups = pool.groups ?? [];
  if (groups.length > 0) {
    const k = groups.length;
    // The chance is written as a fraction of the group count, so 5 groups read as 1 / 5. Glyphs
    // and ranks are paired by index and must stay in the same order; a glyph with no rank at its
    // index is listed with nothing after the dot.
    box.append(
      text('h4', 'eco-subheading', '组合招募规则'),
      text('p', 'eco-rule', `${k} 个故事组合等概率出现，每组概率为 1 / ${k}。每次获得该组合的所有独立字兵，品质固定。组合池不累计或消耗单字池保底。`),
      el(
        'ul',
        { className: 'eco-groups' },
        groups.map((g) =>
          el('li', {}, [
            text('strong', 'eco-group-name', g.name),
            text('span', 'eco-group-members', g.glyphs.map((glyph, i) => `${glyph}·${g.ranks[i] ?? ''}`).join('\u3000')),
          ]),
        ),
      ),
      text('p', 'eco-rule', '同字重复保留更高品质，重复部分转为墨尘。所有结果先保存再揭晓。'),
    );
    return box;
  }
  box.append(text('h4', 'eco-subheading', '基础概率与保底'));
  // Only a mixed pool splits between words and single characters. A wordChance of 0.3 reads as 30%
  // words and 70% characters, and a pool that sets none reads as 0% and 100%.
  if (poolKind(pool) === 'mixed') {
    const chance = pool.wordChance ?? 0;
    box.append(
      text(
        'p',
        'eco-rule',
        `每次获得一个整体单位：${Math.round(chance * 100)}%为词，${Math.round((1 - chance) * 100)}%为单字；再从对应列表中等概率选取。字与词共用下列品质概率和保底。`,
      ),
    );
  }
  // A pool's rates are matched to RANKS by position, so both must keep the same order; a missing
  // rate shows as 0%. The limits 10 and 40 are literals here and again in guaranteeBars, so a
  // change to either has to be made in both places. With an elite counter of 3 this text says 3 /
  // 10 while the bar says 最迟 7 抽.
  box.append(
    div(
      'eco-rates',
      RANKS.map((rank, tier) =>
        div(`eco-rate ${toneClass(rank)}`, [
          text('strong', 'eco-rate-rank', rank),
          text('span', 'eco-rate-value', `${pool.rates?.[tier] ?? 0}%`),
          text('span', 'eco-rate-dust', `重复 +${DUST_BY_RANK[rank]} 墨尘`),
        ]),
      ),
    ),
    text('p', 'eco-rule', '最多 10 次常规招募必得「精」或以上，最多 40 次必得「域主」。同一货币下所有常规字词池共享保底，十连按单抽顺序逐次计算。'),
    text('p', 'eco-rule', `获得精或以上重置精品保底；获得域主同时重置两种保底。当前累计：精品 ${pity.elite} / 10，域主 ${pity.lord} / 40。`),
    text('p', 'eco-rule', '同一个字或词仅保留一份，更高品质会自动升级已拥有的字兵；重复仍获得对应墨尘。招募先扣除资源并保存结果，再播放揭晓动画。'),
  );
  return box;
}

/**
 * Each count gets its own quote, so the price of ten comes from the api and is not multiplied
 * here. The button is enabled only by a successful, affordable quote; a failed one leaves the cost
 * blank. Its value holds just the count, so whoever handles the click must already know which pool
 * is open.
 */
function drawButton(api: EconomyApi, poolId: string, count: 1 | 10): HTMLElement {
  const quote = api.quoteDraw(poolId, count);
  const [title, line] = count === 1 ? ['寻灵一次', '一笔一相逢'] : ['落笔十连', '十笔入山河'];
  return actionButton(
    'draw',
    [text('strong', 'eco-draw-title', title), text('span', 'eco-draw-line', line), quote.ok ? costNode(quote.cost) : text('span', 'eco-cost', '')],
    { className: `eco-draw${count === 10 ? ' is-ten' : ''}`, value: String(count), disabled: !(quote.ok && quote.affordable) },
  );
}

export function poolPage(api: EconomyApi, poolId: string, showRules: boolean): HTMLElement {
  // An own-property check, so an id such as "toString" is not taken for a pool through the
  // prototype.
  const pool = Object.hasOwn(POOLS, poolId) ? POOLS[poolId] : undefined;
  if (!pool) return catalogueMissing();
  const kind = poolKind(pool);
  // Counters are kept per currency, not per pool, so two pools of one category show the same
  // progress.
  const pity = api.state.pity[pool.category];
  // Entries marked as words get their own class. In a group pool that means a glyph of more than
  // one character, and the preview shows the first group only.
  const preview = el(
    'ul',
    { className: 'eco-preview', attrs: { 'aria-label': '卡池字词示例' } },
    poolPreview(pool).map((g) => el('li', { className: g.word ? 'is-word' : '', text: g.text })),
  );
  const note =
    kind === 'mixed' ? '可得单字，也可得一个完整的词' : kind === 'group' ? '整组获得多位独立字兵' : '单字主题招募';
  const caption =
    kind === 'group' ? `每抽获得一组完整故事字兵 · ${pool.groups?.length ?? 0} 个组合` : '十次精品保底 · 四十次域主保底';
  const page = div('eco-page eco-pool', [
    div('eco-pool-top', [actionButton('pool-back', ['← 返回字卷册'], { className: 'eco-link' }), historyLink()]),
    div('eco-pool-hero', [
      div('eco-pool-text', [
        text('p', 'eco-eyebrow', pool.kicker),
        text('h3', 'eco-heading', pool.name),
        text('p', 'eco-lead', pool.description),
        preview,
        text('p', 'eco-aside', note),
      ]),
      poolCover(poolId, pool, `${pool.name}主题封面`),
    ]),
    div('eco-pool-caption', [
      text('p', 'eco-aside', caption),
      actionButton('rules', [showRules ? '收起规则 ↑' : '概率与保底 ↗'], { className: 'eco-link', attrs: { 'aria-expanded': String(showRules) } }),
    ]),
  ]);
  // Appended here so the open rules fall between the caption with their toggle and the bars below.
  if (showRules) page.append(rules(pool, pity));
  // Group pools neither add to nor use up the guarantee, as their rules say, so bars would mislead
  // there. Elsewhere each bar fills with the counter: an elite count of 4 gives 40% and 最迟 6 抽, a
  // lord count of 16 gives 40% and 最迟 24 抽.
  if (kind !== 'group') {
    page.append(
      div(
        'eco-bars',
        guaranteeBars(pity).map((bar) =>
          div('eco-bar', [
            div('eco-bar-head', [text('span', 'eco-bar-label', bar.label), text('span', 'eco-bar-text', bar.text)]),
            div('eco-bar-track', [el('span', { className: 'eco-bar-fill', attrs: { style: `width: ${bar.percent}%` } })], {
              role: 'progressbar',
              'aria-label': bar.label,
              'aria-valuemin': '0',
              'aria-valuemax': '100',
              'aria-valuenow': String(bar.percent),
              'aria-valuetext': bar.text,
            }),
          ]),
        ),
      ),
    );
  }
  page.append(
    div('eco-draws', [drawButton(api, poolId, 1), drawButton(api, poolId, 10)]),
    text(
      'p',
      'eco-footnote',
      `${pool.category === 'glory' ? '优先使用招募券，券不足时使用荣耀。' : '繁荣可从旅途宝箱、故事与章节奖励获得。'}重复字词化为墨尘，可在书肆兑换或组词。`,
    ),
  );
  return page;
}

/**
 * Stands in for a pool page when the id is not in the catalogue. It needs no pool data, and keeps
 * the back button so the player is not stranded.
 */
function catalogueMissing(): HTMLElement {
  return div('eco-page', [
    actionButton('pool-back', ['← 返回字卷册'], { className: 'eco-link' }),
    div('eco-empty', [text('p', 'eco-empty-title', '这一页还未找到字卷。'), text('p', 'eco-aside', '换一个主题或关键词再看看。')]),
  ]);
}

/**
 * Records appear in the order the state holds them; nothing is sorted or cut here.
 */
export function historyPage(api: EconomyApi): HTMLElement {
  const records = api.state.history;
  const page = div('eco-page eco-history', [
    div('eco-intro eco-intro-row', [
      div('eco-intro-text', [
        text('p', 'eco-eyebrow', 'INK REMEMBERS'),
        text('h3', 'eco-heading', '落笔有迹'),
        text('p', 'eco-aside', '保留最近 60 次招募操作；十连记录会展示全部字兵。'),
      ]),
      actionButton('history', ['返回卡池 →'], { className: 'eco-link', value: 'false' }),
    ]),
  ]);
  // Returning here keeps the heading and the way back, and avoids an empty list.
  if (records.length === 0) {
    page.append(div('eco-empty', [text('p', 'eco-empty-title', '你的第一笔，尚未落下。'), text('p', 'eco-aside', '去砚湖寻灵，邀一位同伴出发。')]));
    return page;
  }
  const list = el('ol', { className: 'eco-records' });
  for (const record of records) {
    // A record stores only the pool's id, so the name is looked up again. If the catalogue has no
    // such pool, the raw id is shown and the record is still listed.
    const pool = Object.hasOwn(POOLS, record.poolId) ? POOLS[record.poolId] : undefined;
    list.append(
      el('li', { className: 'eco-record' }, [
        div('eco-record-head', [
          text('strong', 'eco-record-pool', pool?.name ?? record.poolId),
          text('span', 'eco-record-time', `${drawTimeText(record.at)} · ${drawCountText(record.count)}`),
        ]),
        el(
          'ul',
          { className: 'eco-chips' },
          record.results.map((card) => {
            // Used twice: as the tooltip and as the hidden text that replaces the bare glyph for
            // assistive technology.
            const hint = chipHint(card);
            const chip = el('li', { className: `eco-chip-unit ${toneClass(card.rank)}`, attrs: { title: hint } }, [
              el('span', { className: 'eco-chip-glyph', text: card.glyph, attrs: { 'aria-hidden': 'true' } }),
              el('span', { className: 'sr-only', text: hint }),
            ]);
            if (card.isNew) chip.append(el('span', { className: 'eco-chip-new', text: '新', attrs: { 'aria-hidden': 'true' } }));
            return chip;
          }),
        ),
      ]),
    );
  }
  page.append(list);
  return page;
}
