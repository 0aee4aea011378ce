import type { ReactNode } from "react";
import { ApartHadithArgs } from "../../data/models/arguments/apart-hadith-args";
import { CardHadithArgs } from "../../data/models/arguments/card-hadith-args";
import { HadithArgs } from "../../data/models/arguments/hadith-args";
import { RouteArgumentError } from "../../data/models/arguments/hadith-id";
import { PlainException } from "../../domain/usecases/plain-exception";
import { RouteErrorPage } from "../../presentation/common/route-error-page";
import { loadHtmlSanitizer } from "../../presentation/common/html-sanitizer";
import { lazyPage } from "../../ui/lazy-page";
import type { PageRoute, RouteSettings } from "../../ui/navigator";

type PageBuilder = (args: unknown) => ReactNode;

// The settings page carries the dialog and menu controls: load them only when it opens.
const ContentSettingsPage = lazyPage(() =>
  import("../../presentation/settings/pages/content-settings-page").then(
    (module) => module.ContentSettingsPage,
  ),
);

// The pages that draw a hadith's HTML open once its sanitiser is there too, so that their rows
// never show before their texts. The reading page's code is fetched once the home list is there
// (`preloadFirstTapPages`); separate and card mode are a few taps further: their code comes when
// they first open.
const ContentHadithPage = lazyPage(() =>
  Promise.all([
    import("../../presentation/content/pages/content-hadith-page"),
    loadHtmlSanitizer(),
  ]).then(([module]) => module.ContentHadithPage),
);
const ContentApartHadithPage = lazyPage(() =>
  Promise.all([
    import("../../presentation/apart/pages/content-apart-hadith-page"),
    loadHtmlSanitizer(),
  ]).then(([module]) => module.ContentApartHadithPage),
);
const ContentCardHadithPage = lazyPage(() =>
  Promise.all([
    import("../../presentation/card/pages/content-card-hadith-page"),
    loadHtmlSanitizer(),
  ]).then(([module]) => module.ContentCardHadithPage),
);

// The learning loop's pages draw parts' HTML too.
const ReviewPage = lazyPage(() =>
  Promise.all([import("../../presentation/review/pages/review-page"), loadHtmlSanitizer()]).then(
    ([module]) => module.ReviewPage,
  ),
);
const ReviewProgressPage = lazyPage(() =>
  import("../../presentation/review/pages/review-progress-page").then(
    (module) => module.ReviewProgressPage,
  ),
);

/**
 * A page whose argument may come from the address bar: an argument that names nothing opens no
 * broken page, only its message with the way back.
 */
const checked =
  <T,>(parse: (args: unknown) => T, build: (args: T) => ReactNode): PageBuilder =>
  (args) => {
    try {
      return build(parse(args));
    } catch (error) {
      if (error instanceof RouteArgumentError) return <RouteErrorPage error={error} />;
      throw error;
    }
  };

export class AppRoutes {
  /** The named routes of the pages above home. */
  static readonly routes: Readonly<Record<string, PageBuilder>> = {
    "/content_hadith_page": checked(HadithArgs.from, ({ hadithId }) => (
      <ContentHadithPage key={hadithId} hadithId={hadithId} />
    )),
    // Only the hadith matters: the same page opens from either list's language.
    "/content_apart_hadith_page": checked(ApartHadithArgs.from, ({ hadithId }) => (
      <ContentApartHadithPage key={hadithId} hadithId={hadithId} />
    )),
    "/content_card_hadith_page": checked(CardHadithArgs.from, ({ tableName, hadithId }) => (
      <ContentCardHadithPage
        key={`${tableName}#${hadithId}`}
        tableName={tableName}
        hadithId={hadithId}
      />
    )),
    // Takes no argument: whatever is passed is ignored.
    "/content_settings_page": () => <ContentSettingsPage />,
    // Neither takes an argument.
    "/review_page": () => <ReviewPage />,
    "/review_progress_page": () => <ReviewProgressPage />,
  };

  static onRouteGenerator(settings: RouteSettings, routes = AppRoutes.routes): PageRoute {
    const builder = Object.hasOwn(routes, settings.name) ? routes[settings.name] : undefined;
    if (!builder) throw new PlainException("Invalid route");
    return { build: () => builder(settings.arguments) };
  }

  /**
   * Fetches the code of the page a tap on a home row opens, so that the tap does not wait for it;
   * a failure is left for the page to show when it opens.
   */
  static preloadFirstTapPages(): void {
    ContentHadithPage.preload().catch(() => undefined);
  }

  /** For route tables: builds the page from its checked argument record. */
  static checked = checked;
}
