/** One colour scheme. Every field but `title` names a style class (src/theme/skins.scss). */
export interface Skin {
  title: string;
  /** Paints the page background. */
  main_bg: string;
  /** Text colour classes, strongest first. */
  text_1: string;
  text_2: string;
  text_3: string;
  text_4: string;
  /** Toolbar and tab-bar classes, e.g. "skin skin-light skin-white". */
  main_skin: string;
}

/** Dashboard layouts: 1 "Grid", 2 "Categories", 3 "List". */
export type DashboardType = number | string;

/** The display settings record kept under the key "settings". */
export interface AppSettings {
  /** 2 by default; the settings page stores its choice as text ("1", "2" or "3"). */
  dashboard_type: DashboardType;
  /** A whole copy of the chosen skin. */
  skin: Skin;
  /** Id of the side menu that pages enable. */
  menu_id: string;
}
