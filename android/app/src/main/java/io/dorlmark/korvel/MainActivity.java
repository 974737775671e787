package io.dorlmark.korvel;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.res.Resources;
import android.media.AudioAttributes;
import android.media.RingtoneManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(KorvelChromePlugin.class);
        registerPlugin(KorvelShareReceiverPlugin.class);
        registerPlugin(KorvelAppSettingsPlugin.class);
        registerPlugin(KorvelServicesPlugin.class);
        registerPlugin(KorvelDisplayPlugin.class);
        registerPlugin(KorvelNativeAdsPlugin.class);
        super.onCreate(savedInstanceState);
        createNotificationChannels();
    }

    /** Creates the channels of res/values/notification_channels.xml; existing ones keep the user's changes. */
    private void createNotificationChannels() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        Resources res = getResources();
        String[] ids = res.getStringArray(R.array.korvel_channel_ids);
        String[] names = res.getStringArray(R.array.korvel_channel_names);
        int[] importance = res.getIntArray(R.array.korvel_channel_importance);
        int[] sound = res.getIntArray(R.array.korvel_channel_sound);
        int[] visibility = res.getIntArray(R.array.korvel_channel_visibility);
        AudioAttributes audio = new AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build();
        for (int i = 0; i < ids.length; i++) {
            NotificationChannel channel = new NotificationChannel(ids[i], names[i], importance[i]);
            channel.setSound(sound[i] == 1 ? RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION) : null, audio);
            channel.enableVibration(true);
            channel.enableLights(true);
            channel.setLightColor(0xFF18191B);
            channel.setShowBadge(true);
            channel.setLockscreenVisibility(visibility[i]);
            manager.createNotificationChannel(channel);
        }
    }
}
