// The journal of the run: three tiles for the whole journey, then its entries, newest first.
import type { LogEntry } from '../../engine';
import { el } from '../../ui';
import { tile } from './end-panels';
import { modalHeader } from '../../ui';
import type { PanelContext } from './shell-panels';
import './shell-panels.css';

const CLOCK = new Intl.DateTimeFormat('zh-CN', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** An entry's time as hours and minutes on the 24-hour clock, two digits each. */
export const journalTime = (at: number): string => CLOCK.format(at);

/** The entries to show, newest first. */
export const journalEntries = (log: readonly LogEntry[]): LogEntry[] => [...log].reverse();

export function openJournal(context: PanelContext): void {
  const { layer } = context;
  const world = context.world();
  const content = layer.openModal('journal', '行旅手记');
  const entries = journalEntries(world?.log ?? []);
  const list =
    entries.length > 0
      ? el(
          'ol',
          { className: 'journal-list' },
          entries.map((entry) =>
            el('li', { className: 'journal-entry' }, [
              el('time', { className: 'journal-time', text: journalTime(entry.at), attrs: { datetime: new Date(entry.at).toISOString() } }),
              el('p', { className: 'journal-text', text: entry.text }),
            ]),
          ),
        )
      : el('p', { className: 'journal-empty', text: '第一笔行记，等待你的脚步。' });
  content.append(
    modalHeader('行过之处，皆有回响。', '你的足迹、遇见与战斗，会留在这里。', '行旅手记'),
    el('div', { className: 'stat-tiles' }, [
      tile(String(world?.stats.kills ?? 0), '击退敌字'),
      tile(String(world?.stats.discoveries ?? 0), '收集行记'),
      tile(String(world?.completedLevels.length ?? 0), '完成故事章节'),
    ]),
    list,
  );
  layer.focusModal();
}
