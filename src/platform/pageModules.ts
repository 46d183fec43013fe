// The code of every page by its file, in a chunk of its own: the entry only asks for this chunk,
// so adding a page does not make the entry bigger. Files named in capitals beside a page are its
// parts, which load with the page, not pages of their own. The build adds the small shared
// helpers the first pages load to this chunk (scripts/pageMapChunks.ts).
import type { Component } from 'vue'

export const pageModules = {
  ...import.meta.glob<{ default: Component }>([
    '../pages/*/*.vue',
    '../pagesA/*/*.vue',
    // a page registered at the top of its tree
    '../pagesA/[a-z]*.vue',
    '../pagesB/*/*.vue',
    '../pagesC/*/*.vue',
    '!../pages*/*/[A-Z]*.vue',
  ]),
  // a page whose registered name starts with a capital
  ...import.meta.glob<{ default: Component }>('../pages/category/JDcategory.vue'),
}
