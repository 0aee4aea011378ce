import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw";
import { Fragment } from "react";
import { Icon } from "../../../ui/icon";
import { ListRow } from "../../../ui/list-row";
import { useSettingsServices } from "./settings-services";

/** A link to one of the maker's pages: its picture, its name and handle, a forward arrow. */
export function AboutUsListTile({
  title,
  subtitle,
  picture,
  url,
}: {
  title: string;
  subtitle: string;
  /** A picture under assets/pictures/, without its ".png". */
  picture: string;
  url: string;
}) {
  const { urlOpener } = useSettingsServices();
  // Nothing visible happens when the link cannot be opened.
  const _launchUrl = () => void urlOpener.open(url).catch(() => false);
  return (
    <ListRow
      className="about-us-list-tile"
      leading={
        <img
          className="about-us-list-tile-picture"
          src={`assets/pictures/${picture}.png`}
          alt=""
          width={35}
          height={35}
        />
      }
      title={<span className="about-us-list-tile-title">{title}</span>}
      subtitle={<span className="about-us-list-tile-subtitle">{withBreaks(subtitle)}</span>}
      trailing={<Icon svg={arrowForward} className="about-us-list-tile-arrow" />}
      onPress={_launchUrl}
    />
  );
}

/**
 * A handle such as "@velunor.app" too wide for its line breaks before its dots and underscores,
 * where a reader expects it, rather than at whatever letter the line ends.
 */
function withBreaks(handle: string) {
  return handle.split(/(?=[._])/).map((piece, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {piece}
    </Fragment>
  ));
}
