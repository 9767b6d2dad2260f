// The import rules of src/, checked over the resolved import graph by `npm test`
// (npx depcruise src). Type-only imports vanish in the build and are not in the
// graph. See ARCHITECTURE.md for the floors.

/** The engine's value types that its API makes mutual: a Solar gives its Lunar and back. */
const ENGINE_MUTUAL = [
  'src/third_lib/lunar/calendar/(Solar|Lunar|LunarTime)[.]ts$',
  'src/third_lib/lunar/calendar/util/LunarFestivalUtil[.]ts$',
  'src/third_lib/lunar/calendar/(LunarYear|LunarMonth)[.]ts$',
];

/** The almanac helpers: festivals, Buddhist days, spirits, explanation texts, the picker lists. */
const ALMANAC =
  '^src/util/(FestivalUtil|MinJianFestivalUtil|FoLiUtil|day_shen_sha_util|calendar_extra|TaiShenPosition|CalendarUtil)[.]ts$';
/** What the almanac helpers may reach: the engines and the plain helpers of util/ with their data. */
const PLAIN =
  '^src/(third_lib/|util/(data/|calendar_extra_data/|(CivilDate|ErrorText|CusLogger|StrUtil|FixedTextMap|UtilErrors|DateUtil|DateData|LunarData|PendingYiJiItem|CategoryFestivals|TimelineCategoryFestivals|TimelinePendingFestival|day_shen_sha_rules|day_shen_sha_terms)[.]ts$))';
const TESTS = '([.]test[.]tsx?$|/testing/|^src/test-setup[.]ts$)';
const FAKES = '(^src/common/platform/Fake[^/]*|/testing/[^/]*)$';
const TEST_HOOKS = '^src/common/platform/TestHooks[.]ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No two files import each other at run time, directly or round a loop.',
      severity: 'error',
      from: {},
      to: { circular: true, viaNot: ENGINE_MUTUAL.join('|') },
    },
    {
      name: 'engine-alone',
      comment: 'The engines import only their own files and no package.',
      severity: 'error',
      from: { path: '^src/third_lib/', pathNot: TESTS },
      to: { pathNot: '^src/third_lib/' },
    },
    {
      name: 'almanac-alone',
      comment: 'The almanac helpers reach only the engines and the plain helpers: they load alone in Node.',
      severity: 'error',
      from: { path: ALMANAC },
      to: { pathNot: [PLAIN, ALMANAC], reachable: true },
    },
    {
      name: 'foundation-not-up',
      comment: 'The foundation never imports views or pages.',
      severity: 'error',
      from: { path: '^src/(util|common|bloc|api|model|parse|third_sdk)/' },
      to: { path: '^src/(widget|page)/' },
    },
    {
      name: 'widgets-not-pages',
      severity: 'error',
      from: { path: '^src/widget/' },
      to: { path: '^src/page/' },
    },
    {
      name: 'widgets-through-services',
      comment: "Widgets reach reports, navigation, note calls and the account through their page's services.",
      severity: 'error',
      from: { path: '^src/widget/' },
      to: {
        path: '^src/(util/(ReportTool|NavigateUtil)|api/Api|common/(AppAccount|AppWidgetServices|AppShareMenuServices|AppNoteServices))[.]ts$',
      },
    },
    {
      name: 'pages-apart',
      comment: "A page imports no other page's files; it opens another page by its route name.",
      severity: 'error',
      from: { path: '^src/page/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/page/', pathNot: ['^src/page/$1/', '[.]css$'] },
    },
    {
      name: 'fakes-stay-in-tests',
      comment: 'Test fakes are installed by tests only, so they never ship in the bundle.',
      severity: 'error',
      from: { pathNot: [TESTS, TEST_HOOKS] },
      to: { path: FAKES },
    },
    {
      name: 'test-hooks-load-fakes-lazily',
      comment:
        "The browser tests' hooks load a fake only when a test deployment asks, in a chunk of its own.",
      severity: 'error',
      from: { path: TEST_HOOKS },
      to: { path: FAKES, dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '[.]css$' },
    // type-only imports vanish in the build: the graph holds run-time imports only
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
