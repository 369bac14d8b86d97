package expo.modules.audiencenetwork

import android.content.Context
import android.view.ViewGroup
import android.view.ViewGroup.LayoutParams.MATCH_PARENT
import android.graphics.Color
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdView
import com.facebook.ads.NativeAdViewAttributes
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The template colours of a native ad, as "#rrggbb" strings from JavaScript. */
class NativeAdColors {
  var background = "#ffffff"
  var title = "#000000"
  var description = "#000000"
  var button = "#ffffff"
  var buttonTitle = "#000000"
  var buttonBorder = "#000000"
}

/**
 * An Audience Network native ad (the full native format, not the native
 * banner) drawn by the SDK's template in the app's colours, filling its box.
 */
class AudienceNativeAdView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override val shouldUseAndroidLayout = true

  private val onLoaded by EventDispatcher()
  private val onError by EventDispatcher()

  var placementId: String? = null
  val colors = NativeAdColors()
  private var nativeAd: NativeAd? = null

  /** Starts the one load of this view once React Native has set its props. */
  fun loadOnce() {
    val placement = placementId ?: return
    if (nativeAd != null) return
    val loading = NativeAd(context, placement)
    nativeAd = loading
    val listener = object : NativeAdListener {
      override fun onAdLoaded(ad: Ad?) {
        // A view that was dropped meanwhile has destroyed its ad.
        if (nativeAd !== loading) return
        addView(
          NativeAdView.render(context, loading, templateAttributes()),
          ViewGroup.LayoutParams(MATCH_PARENT, MATCH_PARENT),
        )
        this@AudienceNativeAdView.onLoaded(mapOf())
      }

      override fun onError(ad: Ad?, adError: AdError?) {
        this@AudienceNativeAdView.onError(mapOf("message" to (adError?.errorMessage ?: "")))
      }

      override fun onMediaDownloaded(ad: Ad?) {}

      override fun onAdClicked(ad: Ad?) {}

      override fun onLoggingImpression(ad: Ad?) {}
    }
    loading.loadAd(loading.buildLoadAdConfig().withAdListener(listener).build())
  }

  private fun templateAttributes() =
    NativeAdViewAttributes(context)
      .setBackgroundColor(Color.parseColor(colors.background))
      .setTitleTextColor(Color.parseColor(colors.title))
      .setDescriptionTextColor(Color.parseColor(colors.description))
      .setButtonColor(Color.parseColor(colors.button))
      .setButtonTextColor(Color.parseColor(colors.buttonTitle))
      .setButtonBorderColor(Color.parseColor(colors.buttonBorder))

  fun destroy() {
    nativeAd?.destroy()
    nativeAd = null
    removeAllViews()
  }
}
