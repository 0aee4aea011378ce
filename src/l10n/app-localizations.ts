import type { ReviewLocalizations } from "./review-localizations";

/** The texts of one interface language, read by key. */
export interface AppLocalizations extends ReviewLocalizations {
  /** "en", "ru" or "tr". */
  readonly localeName: string;
  readonly appName: string;
  readonly hadiths: string;
  readonly favorites: string;
  readonly separately: string;
  readonly settings: string;
  readonly search: string;
  readonly share: string;
  readonly continueReading: string;
  /** Put before the iOS store address in the text that shares the app. */
  readonly iosVersion: string;
  /** Put before the Android store address in the text that shares the app. */
  readonly androidVersion: string;
  /** The hint of the search field. */
  readonly startSearch: string;
  readonly noResultsFound: string;
  readonly favoritesListIsEmpty: string;
  readonly added: string;
  readonly removed: string;
  /** Not shown: the hadith table of this language in the database. */
  readonly hadithTable: string;
  readonly hadith: string;
  readonly previous: string;
  readonly next: string;
  readonly repeat: string;
  readonly repeatIsOn: string;
  readonly repeatIsOff: string;
  readonly separateMode: string;
  readonly cardMode: string;
  readonly flipCards: string;
  readonly appLanguage: string;
  readonly changeLanguage: string;
  readonly theme: string;
  readonly appTheme: string;
  /** Three names joined by ", ", for light, dark and system. */
  readonly themeModeNames: string;
  readonly themeColor: string;
  readonly selectThemeColor: string;
  readonly close: string;
  readonly dailyNotifications: string;
  readonly reminder: string;
  readonly timeToLearnHadith: string;
  readonly display: string;
  readonly displayAlwaysOnLabel: string;
  readonly ourApps: string;
  readonly moreOfOurApps: string;
  readonly followUsOnSocialMedia: string;
  readonly font: string;
  readonly textSize: string;
  /** Five names joined by ", ", for the text sizes 0 to 4. */
  readonly textSizeNames: string;
  readonly textAlignment: string;
  readonly textColor: string;
  readonly forLightTheme: string;
  readonly forDarkTheme: string;
  readonly arabic: string;
  readonly translation: string;
  readonly defaultSettings: string;
  /** Said when there was no share sheet and the shared text went to the clipboard. */
  readonly copiedToClipboard: string;
  /** Put before the number of a hadith the collection does not have (an address from outside). */
  readonly noSuchHadith: string;
  /** The action that puts the daily reminder into the device's calendar. */
  readonly addToCalendar: string;
  /** Said when the reminder is switched on but the browser may not notify. */
  readonly notificationsBlocked: string;
  /** Shown once when the app has just reloaded onto a new release. */
  readonly appUpdated: string;
  /** The settings row that keeps the recordings on the device. */
  readonly recordingsForOfflineUse: string;
  /** How many recordings are kept: "{kept}", "{total}" and "{size}" are filled in. */
  readonly recordingsKept: string;
  /** As `recordingsKept`, while the rest are being downloaded. */
  readonly recordingsDownloading: string;
  readonly downloadAll: string;
  readonly stopDownload: string;
  readonly removeRecordings: string;
  /** Said in place of the count where the browser cannot keep recordings. */
  readonly recordingsNotAvailable: string;
  readonly downloadNoNetwork: string;
  readonly downloadStorageFull: string;
  /** Said when the download stopped for any other reason (a file the server did not give). */
  readonly downloadFailed: string;
  readonly recordingsRemoveFailed: string;
  /** Said when a recording that is not kept cannot load because there is no network. */
  readonly recordingNotKeptOffline: string;
  /** The link at the top of home that takes the keyboard past the list to the tabs. */
  readonly skipToTabs: string;
  /** A row's bookmark, by the hadith it marks: "{hadith}" is its heading. */
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  /** The continue-reading button's name: "{hadith}" is what it opens ("Hadith 5"). */
  readonly continueReadingHadith: string;
  /** Said to a screen reader as the hits of a search change: "{count}" is their number. */
  readonly searchHits: string;
  /** The names of the alignments, as the icons show them. */
  readonly alignLeft: string;
  readonly alignCenter: string;
  readonly alignRight: string;
  readonly alignJustify: string;
  /** The nineteen main colours of the Material palette in its order, joined by ", ". */
  readonly colorNames: string;
  /** A colour that is not in the palette, by the palette colour nearest it: "{color}". */
  readonly colorCloseTo: string;
  /** Said once when writes to the device's storage begin to fail; they are tried again. */
  readonly changeNotSaved: string;
  /** Said once at a start whose stored settings or favourites could not be read. */
  readonly savedDataUnreadable: string;
  /** The settings section of the reader's own data: backup and storage. */
  readonly yourData: string;
  readonly backupExport: string;
  readonly backupExportHint: string;
  readonly backupImport: string;
  readonly backupImportHint: string;
  /** Said when the backup went to a download rather than to another app. */
  readonly backupSaved: string;
  readonly backupExportFailed: string;
  readonly backupForeign: string;
  readonly backupNewer: string;
  readonly backupDamaged: string;
  /** Said when the chosen file could not be read at all. */
  readonly backupUnreadable: string;
  readonly backupImportQuestion: string;
  /** "{date}" is filled in. */
  readonly backupMadeOn: string;
  /** "{count}" and "{new}" (those not yet favourites here) are filled in. */
  readonly backupFavorites: string;
  /** "{hadith}" is the heading of the hadith, "Hadith 5". */
  readonly backupLastHadith: string;
  /** "{count}" is filled in. */
  readonly backupSettings: string;
  /** How many of the backup's settings this release cannot use and leaves out. */
  readonly backupSettingsDropped: string;
  readonly backupTooLarge: string;
  readonly backupReminderStays: string;
  readonly backupImportFailed: string;
  readonly storageTitle: string;
  readonly storagePersistent: string;
  readonly storageMayBeCleared: string;
  readonly storageUnknown: string;
  readonly backupWithRecordingsQuestion: string;
  /** "{count}" is filled in. */
  readonly backupWithRecordingsText: string;
  readonly backupWithoutRecordings: string;
  readonly backupWithRecordings: string;
  /** "{count}" is filled in. */
  readonly backupRecordings: string;

  // Memorising aids: the pause to recite, the speed, the reader's own recordings.
  /** The reading-text settings section of how the recitation plays. */
  readonly recitation: string;
  /** The setting of a pause after each part, to recite it back. */
  readonly recitePause: string;
  /** The pause's choices, split at ", ": none, then as long as the part, 1.5 and 2 times as long. */
  readonly recitePauseNames: string;
  /** The setting of the recitation's speed. */
  readonly playbackSpeed: string;
  /** Names the ring that shows the pause left to recite a part back. */
  readonly reciteBack: string;
  /** The control and dialog that record the reader's own voice. */
  readonly recordYourVoice: string;
  /** A part row's record control; "{n}" is the part's number. */
  readonly recordPart: string;
  /** As `recordPart`, for a part that plays the reader's own recording. */
  readonly ownRecordingOfPart: string;
  /** "{n}" is the part's number. */
  readonly partNumber: string;
  /** Said to a screen reader as a recitation starts and as it stops. */
  readonly playbackPlaying: string;
  readonly playbackPaused: string;
  /** Said as a playlist moves on; "{n}" is the part's number, "{count}" how many parts there are. */
  readonly playbackPartOf: string;
  /** Marks what plays the reader's own recording. */
  readonly ownRecording: string;
  /** Said in the record dialog while no own recording is kept. */
  readonly playsPackagedRecording: string;
  /** Said in the record dialog while an own recording is kept. */
  readonly playsOwnRecording: string;
  readonly startRecording: string;
  readonly stopRecording: string;
  /** While recording; "{time}" is the time so far, as 0:07. */
  readonly recordingNow: string;
  /** Plays the recording just made. */
  readonly listenRecording: string;
  readonly keepRecording: string;
  readonly discardRecording: string;
  /** Removes the kept own recording, so the app's plays again. */
  readonly removeOwnRecording: string;
  readonly ownRecordingsStayHere: string;
  /** Said when the microphone was refused. */
  readonly microphoneRefused: string;
  readonly microphoneMissing: string;
  readonly recordingUnsupported: string;
  readonly recordingNotKept: string;
  readonly recordingNotRemoved: string;
  /** Said once a take is recorded, before it is kept or discarded. */
  readonly recordingTaken: string;
  /**
   * Said in the colour dialog when the chosen text colour is hard to read on its theme's
   * background: "{ratio}" is filled in with the contrast, such as "2.1".
   */
  readonly lowContrastWarning: string;
  // Pages that cannot be shown, and a start that failed.
  /** The title of the page shown in place of one that cannot be shown. */
  readonly pageUnavailable: string;
  /** An address that names no page of the app. */
  readonly noPageAtAddress: string;
  /** An address of a hadith page whose hadith is not a number of the collection. */
  readonly noHadithAtAddress: string;
  /** A page whose code could not be fetched. */
  readonly pageNotLoaded: string;
  /** In place of a part of a page whose data could not be read; the error goes to the debug log. */
  readonly notShown: string;
  readonly tryAgain: string;
  /** The whole screen when the app could not start. */
  readonly startFailed: string;
  readonly databaseTimedOut: string;
}
