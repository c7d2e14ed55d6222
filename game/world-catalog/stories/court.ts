// 宫廷旧梦: the three-act stories of the category's scenes.
// Nine texts each: act 1, act 2, act 3 (three lines joined by "|"), then label, response
// and ending of "keep", then of "share".

import type { StoryTable } from '../types';

export const COURT_STORIES: StoryTable = {
};
