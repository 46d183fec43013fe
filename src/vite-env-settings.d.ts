// Deployment settings of a build (the README's settings tables). Every one is optional: an unset
// variable falls back to the demo shop's value or to the page's own origin.
interface ImportMetaEnv {
  readonly VITE_SHOP_ID?: string
  readonly VITE_FREE_COUPON_KIND?: string
  readonly VITE_LEVEL_COVER?: string
  readonly VITE_APPID?: string
  readonly VITE_ALIAPPID?: string
  readonly VITE_PARTNERID?: string
  readonly VITE_GH_ID?: string
  readonly VITE_LOGISTICS_KEY?: string
  readonly VITE_LOGISTICS_CUSTOMER?: string
  readonly VITE_AFTER_SALES_FORM_ID?: string
  readonly VITE_UPGRADE_FORM_ID?: string
  readonly VITE_ACCOUNT_UPGRADE_FORM_ID?: string
  readonly VITE_LEAVE_FORM_ID?: string
  readonly VITE_ORDER_TEMPLATE_PAID?: string
  readonly VITE_ORDER_TEMPLATE_SHIPPED?: string
  readonly VITE_ORDER_TEMPLATE_RECEIVED?: string
  readonly VITE_REVIEW_AVATAR?: string
  readonly VITE_API_HOST?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_WRITE_OFF_HOST?: string
  readonly VITE_CLIENT_CODE?: string
  readonly VITE_FIXED_TEXT?: string
  readonly VITE_WX_SDK_VERSION?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_PROMOTION_SHOP_ID?: string
  readonly VITE_PROMOTION_CATEGORY_ID?: string
  readonly VITE_WEBVIEW_ORIGINS?: string
  readonly VITE_MINI_PROGRAM_APPIDS?: string
  readonly VITE_BARGAIN_SHOP_ID?: string
  readonly VITE_BARGAIN_DEADLINE?: string
  readonly VITE_SIGN_IN_GIFT_OPENED?: string
  readonly VITE_SIGN_IN_GIFT_CLOSED?: string
  readonly VITE_DEMO_LATITUDE?: string
  readonly VITE_DEMO_LONGITUDE?: string
  readonly VITE_FORMER_PICTURE_HOST?: string
  /** JSON of feature switches the build sets (src/settings/switches.ts) */
  readonly VITE_SWITCHES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
