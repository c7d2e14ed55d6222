// 山河书肆: the category switch, one card per product priced by its purchase quote, and the bag.
import { el } from '../ui';
import { SHOP_PRODUCTS, SUPPLY_NAMES, type EconomyApi, type ShopCategory, type ShopProduct } from '../economy';
import { SHOP_CATEGORIES } from './model';
import { actionButton, costNode, div, switchGroup, text, toneClass } from './parts';

/**
 * Display text only, indexed by the same two keys the bag below iterates over, so a new supply
 * kind needs an entry here as well.
 */
const SUPPLY_EFFECTS = Object.freeze({ medicine: '生命 +50', energy: '灵力 +40' });

/**
 * Each case narrows the product to its own type, which is what makes fields such as product.item
 * or product.max readable. There is no default, so with strict null checks a newly added product
 * type is reported here at compile time.
 */
function holdingLine(api: EconomyApi, product: ShopProduct): string {
  const { state } = api;
  switch (product.type) {
    case 'item':
      return `行囊中已有 ${state.inventory[product.item]} 份`;
    case 'upgrade':
      return `已修习 ${state.upgrades[product.upgrade]} / ${product.max} 级`;
    case 'guard':
      return '收入字谱后，可编入六人护卫队';
    case 'ticket':
      return `已持有 ${state.tickets} 张 · 每张抵扣一次荣耀池招募`;
  }
}

/**
 * The order of the tests is the priority. A reason for being unavailable wins over a shortage, and
 * the verb appears only when neither applies: an unavailable upgrade the player also cannot pay
 * for shows the reason, not 资源不足.
 */
function buyLabel(product: ShopProduct, unavailable: string, short: boolean): string {
  if (unavailable) return unavailable;
  if (short) return '资源不足';
  if (product.type === 'upgrade') return '修习';
  if (product.type === 'guard') return '招募';
  return '收入行囊';
}

/**
 * The quote decides price, label and whether the button works. A failed quote still gives a full
 * card: it shows the product's listed cost, has no reason or shortage to report, and its button
 * stays disabled.
 */
function productCard(api: EconomyApi, product: ShopProduct): HTMLElement {
  const quote = api.quotePurchase(product.id);
  const cost = quote.ok ? quote.cost : product.cost;
  const unavailable = quote.ok ? quote.unavailable : '';
  const missing = quote.ok ? quote.missing : [];
  const affordable = quote.ok && quote.affordable;
  const corner = product.type === 'guard' ? product.rank : product.type === 'upgrade' ? '修' : '藏';
  const art = div(`eco-product-art${product.type === 'guard' ? ` ${toneClass(product.rank)}` : ''}`, [
    el('span', { className: 'eco-product-glyph', text: product.glyph }),
    el('span', { className: 'eco-product-mark', text: corner }),
  ], { 'aria-hidden': 'true' });
  const card = el('article', { className: `eco-product${product.type === 'guard' ? ` ${toneClass(product.rank)}` : ''}` }, [
    art,
    div('eco-product-body', [
      text('p', 'eco-product-sub', product.subtitle),
      text('h3', 'eco-product-name', product.name),
      text('p', 'eco-product-desc', product.description),
      text('p', 'eco-product-hold', holdingLine(api, product)),
    ]),
    div('eco-product-foot', [
      costNode(cost),
      actionButton('buy', [buyLabel(product, unavailable, missing.length > 0)], {
        className: 'eco-btn eco-btn-solid',
        value: product.id,
        disabled: !affordable,
        attrs: { 'aria-describedby': `eco-price-${product.id}` },
      }),
    ]),
  ]);
  // costNode takes no id, so the id is set once the card is built. It must match the button's
  // aria-describedby, which is how assistive technology links the price to the purchase.
  const price = card.querySelector('.eco-cost');
  price?.setAttribute('id', `eco-price-${product.id}`);
  // The shortage is spelled out only when the button does not already show another reason.
  if (missing.length > 0 && !unavailable) card.append(text('p', 'eco-product-short', missing.join(' · ')));
  return card;
}

export function shopPage(api: EconomyApi, category: ShopCategory): HTMLElement {
  const intro = div('eco-intro', [
    div('eco-intro-text', [
      text('p', 'eco-eyebrow', "THE TRAVELLER'S SHOP"),
      text('h3', 'eco-heading', '山河很远，备好再出发。'),
      text('p', 'eco-lead', '战斗赢得荣耀，故事带来繁荣。重复的字，会化作新的墨。'),
    ]),
    div('eco-intro-seal', [el('span', { className: 'eco-big-seal', text: '肆' }), el('span', { className: 'eco-vertical', text: '山河有物' })], {
      'aria-hidden': 'true',
    }),
  ]);
  const bar = div('eco-toolbar', [
    switchGroup('商品分类', 'shop-category', SHOP_CATEGORIES, category),
    text('p', 'eco-aside', '荣耀与繁荣均可在旅途中获得'),
  ]);
  // Only products of the chosen category are quoted, each afresh on every build, so prices and
  // button states reflect the api at that moment.
  const products = div(
    'eco-products',
    SHOP_PRODUCTS.filter((p) => p.category === category).map((p) => productCard(api, p)),
  );
  // The bag is shown under each category. A kind with a count of 0 keeps its row but is disabled.
  const { inventory } = api.state;
  const bag = el('section', { className: 'eco-bag', attrs: { 'aria-label': '随身行囊' } }, [
    div('eco-bag-head', [text('h3', 'eco-subheading', '随身行囊'), text('p', 'eco-aside', '暂停旅途时也可以整理补给')]),
    div(
      'eco-bag-items',
      (['medicine', 'energy'] as const).map((kind) =>
        actionButton(
          'use-item',
          [
            el('span', { className: 'eco-bag-name' }, [SUPPLY_NAMES[kind], el('span', { className: 'eco-bag-count', text: ` × ${inventory[kind]}` })]),
            text('span', 'eco-bag-effect', SUPPLY_EFFECTS[kind]),
            text('span', 'eco-bag-use', '使用 →'),
          ],
          { className: 'eco-bag-item', value: kind, disabled: inventory[kind] < 1 },
        ),
      ),
    ),
  ]);
  return div('eco-page eco-shop', [intro, bar, products, bag]);
}
