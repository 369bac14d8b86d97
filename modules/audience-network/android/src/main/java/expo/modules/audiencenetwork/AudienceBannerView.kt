package expo.modules.audiencenetwork

import android.content.Context
import android.view.ViewGroup
import android.view.ViewGroup.LayoutParams.MATCH_PARENT
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 50-high Audience Network banner, as wide as the box React Native gives it. */
class AudienceBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK's view lays itself out; React Native only sizes this box.
  override val shouldUseAndroidLayout = true

  private val onLoaded by EventDispatcher()
  private val onError by EventDispatcher()

  var placementId: String? = null
  private var banner: AdView? = null

  /** Starts the one load of this view once React Native has set its placement. */
  fun loadOnce() {
    val placement = placementId ?: return
    if (banner != null) return
    val adView = AdView(context, placement, AdSize.BANNER_HEIGHT_50)
    banner = adView
    addView(adView, ViewGroup.LayoutParams(MATCH_PARENT, MATCH_PARENT))
    val listener = object : AdListener {
      override fun onAdLoaded(ad: Ad?) {
        this@AudienceBannerView.onLoaded(mapOf())
      }

      override fun onError(ad: Ad?, adError: AdError?) {
        this@AudienceBannerView.onError(mapOf("message" to (adError?.errorMessage ?: "")))
      }

      override fun onAdClicked(ad: Ad?) {}

      override fun onLoggingImpression(ad: Ad?) {}
    }
    adView.loadAd(adView.buildLoadAdConfig().withAdListener(listener).build())
  }

  fun destroy() {
    banner?.destroy()
    banner = null
  }
}
