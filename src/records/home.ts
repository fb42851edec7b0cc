// Records of the information tab.

/** `type_id` of a function tile. */
export const AppType = Object.freeze({ LINK: 1, SHOP: 2, COMMUNITY: 3, CONSULT: 4 } as const)
/** `jump_type` of a link tile. */
export const JumpType = Object.freeze({ PAGE: 1, WEB: 2 } as const)

export interface Banner {
  img: string
}

/** A function tile. */
export interface PanelApp {
  id: number
  name: string
  img: string
  type_id: number
  jump_type?: number
  /** type 1: the page path or web address */
  data?: string
  /** 1: cannot be removed */
  is_system?: number
  category_id?: number
}

export interface AppCategory {
  id: number
  name: string
  list: PanelApp[]
}

export interface Notice {
  id: number
  title: string
  create_time?: string
  update_time?: string
  /** HTML */
  detail?: string
}

export interface ShopActivity {
  img: string
  data: string
}

export interface HomeData {
  banner: Banner[]
  app: PanelApp[]
  notice: Notice[]
  shop: ShopActivity[]
}

export interface AppPanel {
  app_list: AppCategory[]
  user_list: PanelApp[]
}

/** A merchant. */
export interface Shop {
  id: number
  name: string
  img: string[]
  address: string
  lat: number | string
  lng: number | string
  tag_text: string[]
  description: string
  detail: string
  start_time: string
  end_time: string
  linkman_mobile: string
}

export interface AppInfo {
  name: string
}

export interface ShopList {
  app_info: AppInfo
  shop_list: Shop[]
}

/** `generate_type` of a post: 1 plain text, 2 HTML. */
export const PostGenerateType = Object.freeze({ TEXT: 1, HTML: 2 } as const)

export interface CommunityPost {
  id: number
  /** 1: pinned */
  is_top: number
  author: string
  author_avatar: string
  publish_time: string
  title: string
  detail: string
  generate_type?: number
  img: string[]
  likes: number
  /** 0 not liked, 1 liked */
  user_like: number
  /** on the user's own posts */
  app_name?: string
}

export interface PostType {
  id: number
  name: string
}

export interface InformationList {
  app_info: AppInfo
  type_list: PostType[]
  /** the posts sit in its `data` */
  post_list: { data: CommunityPost[] }
}

/** The body of `informationAdd`. */
export interface PostDraft {
  app_id: number | string
  title: string
  post_type_id: number | string
  typeName: string
  detail: string
  img: string[]
}

/** A recent platform order. */
export interface RecentOrderItem {
  goods_name: string
  loading_dock_city: string
  unloading_dock_city: string
  order_time_text: string
}

/** A consultation page. */
export interface ConsultInfo {
  name: string
  /** address of the page's picture */
  data: string
}

/** The user's posts: `data.data`, no paging fields are read. */
export interface MyPosts {
  data: CommunityPost[]
}
